/*
 * Runs the debouncer on fake timers, so the delay is checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './Debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of a burst, 200 ms after it was given', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(50);
    debouncer.run(() => ran.push('third'));
    // The third action came at 100 ms and is due at 300; this stops at 299, still one short.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['third']);
  });

  it('runs nothing after cancel', () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    // The second `run` replaces the first one's timer, so one `cancel` is enough for both.
    debouncer.run(action);
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
