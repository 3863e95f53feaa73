import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadTabScreens } from './tabScreens';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('preloadTabScreens', () => {
  it("makes the money formats in the idle moment after the tabs' code is in, not before", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const made = vi.spyOn(Intl, 'NumberFormat');
    await preloadTabScreens();
    expect(made).not.toHaveBeenCalled();
    for (const work of idle.splice(0)) work();
    // The amounts' format and the default currency's symbol.
    expect(made.mock.calls.map(([, options]) => options?.style ?? 'decimal')).toEqual(
      expect.arrayContaining(['decimal', 'currency']),
    );
  });
});
