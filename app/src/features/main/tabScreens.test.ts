/*
 * Checks that `preloadTabScreens` leaves the costly preparation out of its own promise and hands
 * it to the browser's idle time. Idle work is held in a list, so the test can look both before and
 * after it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { preloadTabScreens } from './tabScreens';

// The rest of the module stays real, as the tab screens import it too.
vi.mock('../../net/manager/ApiManagerLedger', async (original) => ({
  ...(await original<object>()),
  preloadDocumentsReaders: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('preloadTabScreens', () => {
  it("makes the documents' readers and the money formats in the idle moment after the tabs' code is in", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const made = vi.spyOn(Intl, 'NumberFormat');
    await preloadTabScreens();
    expect(made).not.toHaveBeenCalled();
    expect(preloadDocumentsReaders).not.toHaveBeenCalled();
    // `splice(0)` empties the list first, so work queued meanwhile is not run here.
    for (const work of idle.splice(0)) work();
    // The amounts' format and the default currency's symbol.
    expect(made.mock.calls.map(([, options]) => options?.style ?? 'decimal')).toEqual(
      expect.arrayContaining(['decimal', 'currency']),
    );
    expect(preloadDocumentsReaders).toHaveBeenCalledTimes(1);
  });
});
