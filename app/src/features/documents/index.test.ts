/*
 * Checks that fetching the documents screen's code ahead leaves exactly one piece of work for the
 * browser's idle time, and that running this work calls the reader preload once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { WidgetDocuments } from './index';

vi.mock('../../net/manager/ApiManagerLedger', async (original) => ({
  ...(await original<object>()),
  preloadDocumentsReaders: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WidgetDocuments', () => {
  it("prepares the documents' readers in the idle moment after its code is fetched ahead", async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when the idle
    // moment comes.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    await WidgetDocuments.preload();
    expect(preloadDocumentsReaders).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(preloadDocumentsReaders).toHaveBeenCalledTimes(1);
  });
});
