// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PASSWORD, startSandbox, type SandboxHandle } from '../../../sandbox/src/index';
import { SP } from '../core/prefs/SP';
import { ApiManager } from '../net/ApiManager';
import { ApiStandEnum } from '../net/client/ApiStandEnum';
import { ApiUrlEnum } from '../net/client/ApiUrlEnum';
import { setUpClientForTest, tearDownClientForTest } from '../net/client/testing/clientTestSetup';
import { createHttpBrowserNavigator } from '../net/client/testing/httpBrowserNavigator';
import { platform } from '../platform';
import { createMemorySecureStore } from '../platform/secureStore/SecureStore';
import { LoginManager } from './LoginManager';
import { Zitadel } from './Zitadel';
import { nativeRedirectUri } from './ZitadelEnvironment';

let sandbox: SandboxHandle;
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'hangarix-zitadel-'));
  sandbox = await startSandbox({
    gatewayPort: 0,
    identityPort: 0,
    dataDir,
    reset: true,
    auth: 'zitadel',
    quiet: true,
  });
}, 60_000);
afterAll(async () => {
  await sandbox.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  await setUpClientForTest({
    gatewayPort: sandbox.gatewayPort,
    identityPort: sandbox.identityPort,
    useZitadel: true,
  });
  vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
  sandbox.admin.resetCounters();
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownClientForTest();
});

const owner = () => sandbox.accounts.find((a) => a.key === 'owner')!;

describe.each([ApiStandEnum.STAGE, ApiStandEnum.PROD])('the identity service of %s', (stand) => {
  it('signs in through its pages, reaches the gateway, renews once, and signs out', async () => {
    SP.saveApiStand(stand);
    const store = createMemorySecureStore();
    Zitadel.replaceForTesting({
      redirectUri: nativeRedirectUri,
      mode: 'inline',
      navigator: createHttpBrowserNavigator({
        redirectUri: nativeRedirectUri,
        email: owner().email,
        password: DEFAULT_PASSWORD,
      }),
      secureStore: () => store,
    });
    await Zitadel.instance.initialize();
    expect(await LoginManager.instance.loginWithZitadel()).toBe(true);
    const client = ApiManager.shared._apiClient;
    await expect(client.post('v2/get_profile', ApiUrlEnum.LEDGER, {})).resolves.toMatchObject({
      status: 200,
    });

    const profiles = () =>
      Promise.all(Array.from({ length: 4 }, () => client.post('v2/get_profile', ApiUrlEnum.LEDGER, {})));
    // Close to its end the token counts as expired: one renewal before the requests leave.
    Zitadel.instance.currentUser!.expires_at = Math.floor(Date.now() / 1000) + 10;
    expect((await profiles()).every((a) => a.status === 200)).toBe(true);
    expect(sandbox.admin.counter('identity.token.refresh_token')).toBe(1);

    // Revoked at the gateway instead: each 401 renews and retries.
    sandbox.admin.expireSessions();
    expect((await profiles()).every((a) => a.status === 200)).toBe(true);

    await LoginManager.instance.logout();
    expect(Zitadel.instance.isLoggedIn).toBe(false);
    expect((await store.keys!()).some((key) => key.startsWith('oidc.user:'))).toBe(false);
  });
});
