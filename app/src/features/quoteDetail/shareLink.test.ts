/*
 * Runs shareLink against fake dependencies, so no real sheet, clipboard or toast is touched. The
 * fakes are built from a sheet flag and two promise factories; each case picks which step resolves
 * or rejects, then checks which fakes were called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareLink, type LinkShareDependencies } from './shareLink';

const URL_TO_SHARE = 'https://tarvo.example/app/quote/quotes/Q-1';

/**
 * A function rather than a promise, so a rejection comes into being only when the fake is called.
 */
type Answer = () => Promise<void>;
const done: Answer = () => Promise.resolve();

function fakes(canShare: boolean, share: Answer = done, copy: Answer = done) {
  const deps: LinkShareDependencies = {
    sheet: {
      canShare: () => Promise.resolve({ value: canShare }),
      share: vi.fn(() => share().then(() => ({}))),
    },
    copy: vi.fn(() => copy()),
    notify: vi.fn(),
  };
  return deps;
}

describe('shareLink', () => {
  it('hands the link to the share sheet where there is one, and says nothing when the sheet is closed', async () => {
    const deps = fakes(true, () => Promise.reject(new Error('Share canceled')));
    // The sheet's rejection is caught inside shareLink; if it were rethrown, this await would fail
    // the test.
    await shareLink(URL_TO_SHARE, deps);
    expect(deps.sheet.share).toHaveBeenCalledWith({ url: URL_TO_SHARE });
    expect(deps.copy).not.toHaveBeenCalled();
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it.each([
    ['copies the link and says so', done, 'Link copied'],
    [
      'shows the link itself when the clipboard refuses it',
      () => Promise.reject(new Error('denied')),
      URL_TO_SHARE,
    ],
  ])('without a share sheet %s', async (_, copy, notice) => {
    const deps = fakes(false, done, copy);
    await shareLink(URL_TO_SHARE, deps);
    expect(deps.sheet.share).not.toHaveBeenCalled();
    expect(deps.copy).toHaveBeenCalledWith(URL_TO_SHARE);
    // Comparing the whole call list also proves there was exactly one notice: a refused copy gives
    // the link alone, without "Link copied" before it.
    expect(vi.mocked(deps.notify).mock.calls).toEqual([[notice]]);
  });
});
