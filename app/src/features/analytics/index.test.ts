/*
 * Checks that preloading the page fetches its code first and leaves the warm-up work to an idle
 * callback, which the test holds back and runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { WidgetAnalytics } from './index';

// Only the readers' preload is replaced; the rest of the module stays real for the code that
// imports it.
vi.mock('../../net/manager/ApiManagerLedger', async (original) => ({
  ...(await original<object>()),
  preloadDocumentsReaders: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WidgetAnalytics', () => {
  it("prepares the periods' readers and the figures' number formats in the idle moment after its code is fetched ahead", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    // The spy still calls through to the real constructor, so formats are built as usual and
    // merely recorded.
    const made = vi.spyOn(Intl, 'NumberFormat');
    await WidgetAnalytics.preload();
    expect(made).not.toHaveBeenCalled();
    expect(preloadDocumentsReaders).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(preloadDocumentsReaders).toHaveBeenCalledTimes(1);
    // The amounts' format and the default currency's symbol.
    expect(made.mock.calls.map(([, options]) => options?.style ?? 'decimal')).toEqual([
      'decimal',
      'currency',
    ]);
  });
});
