import type { Database } from '../store/sqlite';
import { LEGACY_REFRESH_TTL_SECONDS } from '../config';
import type { Clock } from '../core/clock';
import { digestOf, newToken } from './tokens';
import { cachedAnswer } from '../store/answerCache';
import { statement } from '../store/statements';

export interface IssuedSession {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
}

/** Legacy sessions of one stand: an access cookie and a refresh token that rotates on every use. */
export class LegacySessions {
  constructor(
    private readonly clock: Clock,
    private readonly accessTtlSeconds: number,
  ) {}

  start(db: Database, userId: number): IssuedSession {
    const issued = this.issue();
    statement(
      db,
      'INSERT INTO legacy_sessions (user_id, refresh_hash, access_hash, access_expires_at, refresh_expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      userId,
      digestOf(issued.refreshToken),
      digestOf(issued.accessToken),
      issued.accessExpiresAt,
      this.refreshExpiry(),
    );
    return issued;
  }

  /** New values for the session of a current refresh token; the old token stops working. None when unknown or stale. */
  rotate(db: Database, refreshToken: string): { userId: number; issued: IssuedSession } | undefined {
    const row = statement(
      db,
      'SELECT id, user_id, refresh_expires_at FROM legacy_sessions WHERE refresh_hash = ?',
    ).get(digestOf(refreshToken)) as { id: number; user_id: number; refresh_expires_at: number } | undefined;
    if (!row || row.refresh_expires_at <= this.clock.now()) return undefined;
    const issued = this.issue();
    statement(
      db,
      'UPDATE legacy_sessions SET refresh_hash = ?, access_hash = ?, access_expires_at = ?, refresh_expires_at = ? WHERE id = ?',
    ).run(
      digestOf(issued.refreshToken),
      digestOf(issued.accessToken),
      issued.accessExpiresAt,
      this.refreshExpiry(),
      row.id,
    );
    return { userId: row.user_id, issued };
  }

  /** The user of a live access cookie value. Every request asks, so the session is kept until a write. */
  userOfAccess(db: Database, accessToken: string): number | undefined {
    const digest = digestOf(accessToken);
    const row = cachedAnswer(
      db,
      ['session', digest],
      () =>
        statement(db, 'SELECT user_id, access_expires_at FROM legacy_sessions WHERE access_hash = ?').get(
          digest,
        ) as { user_id: number; access_expires_at: number } | undefined,
    );
    return row && row.access_expires_at > this.clock.now() ? row.user_id : undefined;
  }

  /** Every access cookie stops working now; refresh tokens stay usable, as after a normal expiry. */
  expireAccess(db: Database): void {
    statement(db, 'UPDATE legacy_sessions SET access_expires_at = ?').run(this.clock.now());
  }

  /** Every session ends now: neither its cookie nor its refresh token works any more. */
  endAll(db: Database): void {
    statement(db, 'DELETE FROM legacy_sessions').run();
  }

  private issue(): IssuedSession {
    return {
      accessToken: newToken(),
      refreshToken: newToken(),
      accessExpiresAt: this.clock.now() + this.accessTtlSeconds * 1000,
    };
  }

  private refreshExpiry(): number {
    return this.clock.now() + LEGACY_REFRESH_TTL_SECONDS * 1000;
  }
}
