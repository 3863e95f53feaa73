import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { AccountDirectory } from './accounts/accountDirectory';
import { FailureLimiter } from './accounts/failureLimiter';
import { SandboxAdmin } from './admin/sandboxAdmin';
import { LegacySessions } from './auth/legacySessions';
import {
  accountSettings,
  DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  DEFAULT_GATEWAY_PORT,
  DEFAULT_IDENTITY_PORT,
  type AccountSetting,
} from './config';
import { ShiftableClock, type Clock } from './core/clock';
import { Counters } from './core/counters';
import { Faults, type FaultSettings } from './faults/faults';
import { buildGateway } from './gateway/gatewayServer';
import { IdentityServer } from './identity/identityServer';
import { IdentityTokens } from './identity/identityTokens';
import { FileLinks } from './ledger/fileLinks';
import { StandStore } from './store/standStore';
import { gatewayHostOf, identityHostOf, type Stand } from './stands/stands';

export type { Stand } from './stands/stands';
export type { FaultSettings } from './faults/faults';
export type { SandboxAdmin } from './admin/sandboxAdmin';
export { STANDS, gatewayHostOf, identityHostOf, identityCookieNames } from './stands/stands';
export * from './config';
export { totpCode } from './accounts/totp';

export interface SandboxOptions {
  /** 8787 by default; 0 picks a free port. */
  gatewayPort?: number;
  /** 8788 by default; 0 picks a free port. */
  identityPort?: number;
  /** Where the per-stand databases live; <repo>/.sandbox-data by default. */
  dataDir?: string;
  /** Seed every stand again instead of reusing the stored databases. */
  reset?: boolean;
  /** The remote-config flag: identity service ("zitadel", the default) or the legacy sign-in. */
  auth?: 'legacy' | 'zitadel';
  accessTokenTtlSeconds?: number;
  /** Source of time for expiry, pricing and rate limits; the admin interface can move it forward. */
  clock?: Clock;
  /** Start with these faults switched on. */
  faults?: Partial<FaultSettings>;
  accounts?: AccountSetting[];
  /** Seeds the first quote aircraft with this many requests for quote (a scale stand). */
  quoteGroups?: number;
  quiet?: boolean;
  /** Where log lines go instead of the console (tests keep them to check them). */
  log?: (line: string) => void;
}

export interface SandboxHandle {
  /** http://127.0.0.1:<port>; stand requests need a stand host (see `gatewayUrlOf`). */
  gatewayUrl: string;
  identityUrl: string;
  gatewayPort: number;
  identityPort: number;
  /** Base address of a stand's gateway, e.g. http://stage-gateway-np.localhost:8787. */
  gatewayUrlOf(stand: Stand): string;
  /** The identity issuer serving a stand, e.g. http://id-np.localhost:8788. */
  issuerOf(stand: Stand): string;
  accounts: readonly Omit<AccountSetting, 'password'>[];
  admin: SandboxAdmin;
  close(): Promise<void>;
}

export const DEFAULT_DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../.sandbox-data');

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const log = options.log ?? (options.quiet ? () => undefined : (line: string) => console.log(line));
  const clock = new ShiftableClock(options.clock);
  const accessTokenTtlSeconds = options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
  const settings = options.accounts ?? accountSettings();
  const accounts = await AccountDirectory.create(settings);
  const store = new StandStore(options.dataDir ?? DEFAULT_DATA_DIR, accounts, clock, options.reset ?? false, {
    mainTailGroups: options.quoteGroups,
  });
  const counters = new Counters();
  const faults = new Faults();
  if (options.faults) faults.set(options.faults);
  const sessions = new LegacySessions(clock, accessTokenTtlSeconds);
  const identityTokens = new IdentityTokens();
  const limiter = new FailureLimiter(clock);
  const admin = new SandboxAdmin({ clock, faults, counters, store, sessions, identityTokens });

  let gatewayPort = 0;
  const gateway = buildGateway(
    {
      clock,
      store,
      accounts,
      sessions,
      limiter,
      counters,
      faults,
      fileLinks: new FileLinks(clock),
      identity: identityTokens,
      useZitadel: (options.auth ?? 'zitadel') === 'zitadel',
      accessTokenTtlSeconds,
      gatewayPort: () => gatewayPort,
      log,
    },
    admin,
  );
  const identity = new IdentityServer({
    accounts,
    limiter,
    counters,
    clock,
    tokens: identityTokens,
    accessTokenTtlSeconds,
    log,
  });
  try {
    await gateway.listen({ port: options.gatewayPort ?? DEFAULT_GATEWAY_PORT, host: '127.0.0.1' });
    gatewayPort = (gateway.server.address() as AddressInfo).port;
    const identityPort = await identity.listen(options.identityPort ?? DEFAULT_IDENTITY_PORT);
    return {
      gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
      identityUrl: `http://127.0.0.1:${identityPort}`,
      gatewayPort,
      identityPort,
      gatewayUrlOf: (stand) => `http://${gatewayHostOf(stand)}:${gatewayPort}`,
      issuerOf: (stand) => `http://${identityHostOf(stand)}:${identityPort}`,
      accounts: settings.map(({ password: _password, ...account }) => account),
      admin,
      close: async () => {
        await Promise.all([gateway.close(), identity.close()]);
        store.close();
      },
    };
  } catch (error) {
    await Promise.allSettled([gateway.close(), identity.close()]);
    store.close();
    throw error;
  }
}
