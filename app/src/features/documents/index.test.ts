import { afterEach, describe, expect, it, vi } from 'vitest';
import { WidgetDocuments } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WidgetDocuments', () => {
  it("makes the amounts' number format in the idle moment after its code is fetched ahead", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const made = vi.spyOn(Intl, 'NumberFormat');
    await WidgetDocuments.preload();
    expect(made).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(made).toHaveBeenCalledTimes(1);
  });
});
