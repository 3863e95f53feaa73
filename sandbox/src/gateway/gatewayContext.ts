import type { Database } from '../store/sqlite';
import type { AccountDirectory } from '../accounts/accountDirectory';
import type { FailureLimiter } from '../accounts/failureLimiter';
import type { LegacySessions } from '../auth/legacySessions';
import type { Clock } from '../core/clock';
import type { Counters } from '../core/counters';
import type { Faults } from '../faults/faults';
import type { FileLinks } from '../ledger/fileLinks';
import type { StandStore } from '../store/standStore';
import type { Stand } from '../stands/stands';

/** Answers which account an identity-service access token belongs to, for the issuer of a stand. */
export interface IdentityTokenCheck {
  accountKeyOfAccessToken(stand: Stand, token: string): Promise<string | undefined>;
}

/** What the gateway's routes share. */
export interface GatewayContext {
  clock: Clock;
  store: StandStore;
  accounts: AccountDirectory;
  sessions: LegacySessions;
  limiter: FailureLimiter;
  counters: Counters;
  faults: Faults;
  fileLinks: FileLinks;
  identity: IdentityTokenCheck;
  useZitadel: boolean;
  accessTokenTtlSeconds: number;
  /** The port the gateway listens on, known once it is listening. */
  gatewayPort(): number;
  log(line: string): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    stand: Stand;
    db: Database;
  }
}
