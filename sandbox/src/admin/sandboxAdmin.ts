import type { LegacySessions } from '../auth/legacySessions';
import type { ShiftableClock } from '../core/clock';
import type { Counters } from '../core/counters';
import type { FaultSettings, Faults } from '../faults/faults';
import type { IdentityTokens } from '../identity/identityTokens';
import type { StandStore } from '../store/standStore';

/** Test controls: fault injection, the clock, counters and ending sessions. */
export class SandboxAdmin {
  constructor(
    private readonly parts: {
      clock: ShiftableClock;
      faults: Faults;
      counters: Counters;
      store: StandStore;
      sessions: LegacySessions;
      identityTokens: IdentityTokens;
    },
  ) {}

  faults(): FaultSettings {
    return this.parts.faults.current();
  }

  setFaults(changes: Partial<FaultSettings>): FaultSettings {
    return this.parts.faults.set(changes);
  }

  clearFaults(): void {
    this.parts.faults.clear();
  }

  counters(): Record<string, number> {
    return this.parts.counters.snapshot();
  }

  counter(name: string): number {
    return this.parts.counters.get(name);
  }

  resetCounters(): void {
    this.parts.counters.reset();
  }

  now(): number {
    return this.parts.clock.now();
  }

  /** Moves the sandbox clock (legacy expiry, pricing, rate limits) forward. */
  advanceClock(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.parts.clock.advance(ms);
  }

  /**
   * Every access credential expires now, so the next request needs a renewal; with `end` the
   * refresh tokens go too, so the renewal fails and the user must sign in again.
   */
  expireSessions(options: { end?: boolean } = {}): void {
    for (const db of this.parts.store.openStands()) {
      if (options.end) this.parts.sessions.endAll(db);
      else this.parts.sessions.expireAccess(db);
    }
    this.parts.identityTokens.expireAll(options.end ?? false);
  }
}
