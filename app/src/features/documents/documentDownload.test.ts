/*
 * Exercises the card download with every dependency replaced except the failure rules, which are
 * the app's own, so errors are classified as in the app. A test presses a card, settles the
 * pending request by hand and then checks the card's flag, the share call, the log and the offered
 * retries. Settling by hand lets a test change the card while its download is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, flush } from '../../net/client/testing/providerFakes';
import type { SavedFile } from '../../net/manager/ApiManagerLedger';
import { documentDownload } from './documentDownload';

const saved: SavedFile = { path: 'A-17.pdf', uri: 'memory://CACHE/A-17.pdf' };

/** A card as the screen keeps it: its flag, whether it is on screen, and the flags it was given. */
function card() {
  const state = { downloading: false, mounted: true, flags: [] as boolean[] };
  return {
    state,
    // Read at each call, so a test can take the card off screen in the middle of a download.
    isMounted: () => state.mounted,
    setDownloading: (value: boolean) => {
      state.downloading = value;
      state.flags.push(value);
    },
  };
}

function setUp({ rootNavigator = true } = {}) {
  const download = controllable<SavedFile>();
  // Keeps the retry callbacks instead of showing a dialog; calling one stands for tapping its
  // button.
  const retries: (() => void)[] = [];
  const deps = {
    downloadDocumentPDF: download.fn,
    storedAircraftId: () => 17,
    storedUserId: () => 101,
    shareFile: vi.fn(async (_file: SavedFile) => {}),
    showRequestError: vi.fn((retry: () => void) => void retries.push(retry)),
    hasRootNavigator: () => rootNavigator,
    failures: screenFailureRules({ logout: vi.fn() }),
    log: vi.fn(),
  };
  const { handleDocumentDownload } = documentDownload(deps);
  // Passes the flag as it is at the moment of the press, as a rendered card would.
  const press = (c: ReturnType<typeof card>) =>
    handleDocumentDownload(4, 'A-17', c.state.downloading, c.isMounted, c.setDownloading);
  return { deps, download, retries, press };
}

describe('handleDocumentDownload', () => {
  it('downloads with the stored aircraft and user, shares the file and returns the card to idle', async () => {
    const t = setUp();
    const c = card();
    const done = t.press(c);
    // The flag is set before the first await, so it is already true when the press returns its
    // promise.
    expect(c.state.downloading).toBe(true);
    // The order is document, aircraft, company, user: 4 is the company given by the press, while
    // 17 and 101 come from storage.
    expect(t.download.last().args).toEqual(['A-17', 17, 4, 101]);
    t.download.last().resolve(saved);
    await done;
    expect(t.deps.shareFile).toHaveBeenCalledWith(saved);
    expect(c.state.flags).toEqual([true, false]);
  });

  it('a second press while the download runs starts nothing; another card downloads beside it', async () => {
    const t = setUp();
    const first = card();
    void t.press(first);
    // The first press has set this card's flag, so the second returns early. The new card has a
    // flag of its own, which makes two requests in all.
    void t.press(first);
    void t.press(card());
    expect(t.download.calls).toHaveLength(2);
  });

  it('a failure shows the request-error dialog at once, and its retry downloads again', async () => {
    const t = setUp();
    const c = card();
    const done = t.press(c);
    t.download.last().reject(clientError(new SomethingWentWrong()));
    await done;
    // The flag is cleared once the dialog has been asked for, without waiting for the user to
    // answer it.
    expect(c.state.downloading).toBe(false);
    expect(t.deps.log).toHaveBeenCalledWith(expect.stringMatching(/^Document download failed: /));
    expect(t.retries).toHaveLength(1);
    // The retry repeats the inner step and not the whole press, so it sets the flag again
    // synchronously without consulting the old flag value.
    t.retries[0]();
    expect(c.state.downloading).toBe(true);
    t.download.last().resolve(saved);
    // The retry hands back no promise to await, so pending work is flushed instead.
    await flush();
    expect(t.deps.shareFile).toHaveBeenCalledTimes(1);
    expect(c.state.downloading).toBe(false);
  });

  it.each([
    ['the card has left the screen', { rootNavigator: true }, false],
    ['there is no root navigator', { rootNavigator: false }, true],
  ])('shows no dialog when %s', async (_, options, mounted) => {
    const t = setUp(options);
    const c = card();
    const done = t.press(c);
    // Changed after the press, so the download has begun and only the handling of its failure sees
    // the new value.
    c.state.mounted = mounted;
    t.download.last().reject(clientError(new SomethingWentWrong()));
    await done;
    expect(t.deps.showRequestError).not.toHaveBeenCalled();
    // A gone card is never touched again.
    expect(c.state.flags).toEqual(mounted ? [true, false] : [true]);
  });

  it('a gone session signs out instead of offering a retry', async () => {
    const t = setUp();
    const c = card();
    const done = t.press(c);
    t.download.last().reject(clientError(new LogoutException()));
    await done;
    // The logout class of failure skips the dialog, yet the card still returns to idle because it
    // is on screen.
    expect(t.deps.showRequestError).not.toHaveBeenCalled();
    expect(c.state.downloading).toBe(false);
  });

  it('a failing share sheet is only logged', async () => {
    // Rejects once the file has been fetched. That error is caught around the share call alone, so
    // it never reaches the handling that would offer a new download.
    const t = setUp();
    t.deps.shareFile.mockRejectedValueOnce(new Error('AbortError'));
    const c = card();
    const done = t.press(c);
    t.download.last().resolve(saved);
    await done;
    expect(t.deps.log).toHaveBeenCalledWith('Share failed: Error: AbortError');
    expect(t.deps.showRequestError).not.toHaveBeenCalled();
  });

  it('a card that left the screen before the press downloads nothing', async () => {
    const t = setUp();
    const c = card();
    c.state.mounted = false;
    // The mounted check comes before the flag and the request, and the press still resolves
    // normally.
    await t.press(c);
    expect(t.download.fn).not.toHaveBeenCalled();
  });
});
