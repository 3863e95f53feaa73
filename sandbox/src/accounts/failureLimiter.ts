import type { Clock } from '../core/clock';

const FREE_FAILURES = 5;
const MAX_DELAY_MS = 30_000;
const FORGET_AFTER_MS = 15 * 60_000;

interface Failures {
  count: number;
  lastAt: number;
}

/**
 * Slows down guessing per account: after five failures each further attempt must wait,
 * doubling from one second up to thirty, so a demo user is never locked out for long.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly clock: Clock) {}

  /** Milliseconds the caller must still wait before trying this account again. */
  retryAfterMs(key: string): number {
    const entry = this.current(key);
    if (!entry || entry.count < FREE_FAILURES) return 0;
    const delay = Math.min(MAX_DELAY_MS, 1000 * 2 ** (entry.count - FREE_FAILURES));
    return Math.max(0, entry.lastAt + delay - this.clock.now());
  }

  recordFailure(key: string): void {
    const entry = this.current(key);
    this.failures.set(key, { count: (entry?.count ?? 0) + 1, lastAt: this.clock.now() });
  }

  recordSuccess(key: string): void {
    this.failures.delete(key);
  }

  private current(key: string): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && this.clock.now() - entry.lastAt > FORGET_AFTER_MS) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}
