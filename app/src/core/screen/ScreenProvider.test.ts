/*
 * Drives the load, failure and disposal rules of `ScreenProvider` through a small subclass that
 * opens its protected members to the cases. Most cases hold promises open and settle them by hand,
 * which decides whether a load ends while it is still the newest, after it was superseded or after
 * disposal. Failures are plain strings that the rules turn into a sign-out, a silent end or a
 * generic failure. Spies count sign-outs and log lines, while `shown` collects what a screen would
 * have to display.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CancelToken } from './CancelToken';
import type { RequestFailure } from './RequestFailure';
import { ScreenProvider, type ShownFailure } from './ScreenProvider';

/** Failures are named by their text; the rules read the name. */
const failureOf = (error: unknown): RequestFailure =>
  error === 'logout' ? { type: 'logout' } : error === 'cancel' ? { type: 'ignore' } : { type: 'generic' };

class Probe extends ScreenProvider<'idle' | 'loaded' | 'error'> {
  shown: ShownFailure[] = [];
  /**
   * Field initializers run once the base constructor has returned, so the base's list of lanes
   * already exists and disposal will cancel this lane too.
   */
  readonly extra = this.lane();
  readonly logout = vi.fn();
  readonly log = vi.fn();

  constructor() {
    // The arrows put off reading `this` until a failure occurs. The spies are fields, which are
    // not set until `super` returns, and touching `this` before then throws.
    super({ classify: failureOf, logout: () => this.logout(), log: (line) => this.log(line) }, 'idle');
  }

  load<T>(work: (token: CancelToken) => Promise<T>, lane = this.loads) {
    return this.run(work, { lane, logPrefix: 'Probe failed: ', onFailure: (f) => this.shown.push(f) });
  }

  loadAll<T extends readonly unknown[]>(loads: { [K in keyof T]: Promise<T[K]> }) {
    return this.load(() => this.all<T>(loads));
  }

  tick(ms: number, action: () => void) {
    return this.every(ms, action);
  }
}

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('ScreenProvider', () => {
  it('lands only the newest load of a lane and cancels the older one', async () => {
    const probe = new Probe();
    const older = deferred<string>();
    const tokens: CancelToken[] = [];
    const first = probe.load((token) => (tokens.push(token), older.promise));
    const second = probe.load(async (token) => (tokens.push(token), 'new'));
    // No await is needed before this check: `run` takes its token and calls `work` synchronously,
    // so both tokens are recorded and the second call has already cancelled the first.
    expect(tokens[0].isCancelled).toBe(true);
    older.resolve('old');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('new');
  });

  it('keeps lanes apart', async () => {
    const probe = new Probe();
    let mainToken!: CancelToken;
    void probe.load(async (token) => void (mainToken = token));
    await probe.load(async () => 'x', probe.extra);
    expect(mainToken.isCancelled).toBe(false);
  });

  // The numbers are the expected sign-outs, log lines and shown failures: 'boom' gives 0, 1, 1
  // because a generic failure of the current load is both logged and passed to `onFailure`.
  it.each([
    ['a session that is gone signs out and shows nothing', 'logout', 1, 0, 0],
    ['a cancellation ends silently', 'cancel', 0, 0, 0],
    ['any other failure is logged and shown', 'boom', 0, 1, 1],
  ])('%s', async (_, error, logouts, logs, shown) => {
    const probe = new Probe();
    await probe.load(() => Promise.reject(error));
    expect(probe.logout).toHaveBeenCalledTimes(logouts);
    expect(probe.log).toHaveBeenCalledTimes(logs);
    expect(probe.shown).toHaveLength(shown);
  });

  it('signs out for a superseded load too, but shows a superseded failure nowhere', async () => {
    const probe = new Probe();
    const a = deferred<never>();
    const b = deferred<never>();
    const first = probe.load(() => a.promise);
    const second = probe.load(() => b.promise);
    // The second load has already replaced this one, so the failure is logged but `handleFailure`
    // returns null and `shown` stays empty.
    a.reject('boom');
    b.reject('logout');
    await Promise.all([first, second]);
    expect(probe.shown).toEqual([]);
    expect(probe.logout).toHaveBeenCalledTimes(1);
  });

  it('waits for every parallel load so a later sign-out is not hidden by an earlier failure', async () => {
    const probe = new Probe();
    const later = deferred<number>();
    // The first promise has failed before the second settles. `Promise.all` would report 'boom'
    // straight away; `all` waits for both and throws 'logout'.
    const outcome = probe.loadAll<[number, number]>([Promise.reject('boom'), later.promise]);
    later.reject('logout');
    await outcome;
    expect(probe.logout).toHaveBeenCalledTimes(1);
    expect(probe.shown).toEqual([]);
    await expect(
      probe.loadAll<[number, string]>([Promise.resolve(1), Promise.resolve('a')]),
    ).resolves.toEqual([1, 'a']);
  });

  it('on dispose cancels every lane, stops its timers and drops late answers', async () => {
    // Fake timers must be in place before `tick`, or its interval would run on the real clock.
    vi.useFakeTimers();
    try {
      const probe = new Probe();
      const pending = deferred<string>();
      const tokens: CancelToken[] = [];
      const main = probe.load((token) => (tokens.push(token), pending.promise));
      // This promise never settles, so it is not awaited; only its token matters.
      void probe.load((token) => (tokens.push(token), new Promise(() => {})), probe.extra);
      const ticks = vi.fn();
      probe.tick(3000, ticks);
      const notified = vi.fn();
      probe.addListener(notified);
      probe.dispose();
      expect(tokens.map((token) => token.isCancelled)).toEqual([true, true]);
      pending.resolve('late');
      await expect(main).resolves.toBeUndefined();
      // Ten seconds would hold three ticks of the 3000 ms interval, had it survived the disposal.
      vi.advanceTimersByTime(10_000);
      expect(ticks).not.toHaveBeenCalled();
      expect(notified).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
