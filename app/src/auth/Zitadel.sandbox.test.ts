// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PASSWORD } from '../../../sandbox/src/index';
import { SP } from '../core/prefs/SP';
import { ApiManager } from '../net/ApiManager';
import { ApiStandEnum } from '../net/client/ApiStandEnum';
import { ApiUrlEnum } from '../net/client/ApiUrlEnum';
import { createHttpBrowserNavigator } from '../net/client/testing/httpBrowserNavigator';
import { runSandboxForTests } from '../net/client/testing/sandboxForTest';
import { platform } from '../platform';
import { createMemorySecureStore } from '../platform/secureStore/SecureStore';
import { LoginManager } from './LoginManager';
import { Zitadel } from './Zitadel';
import { nativeRedirectUri } from './ZitadelEnvironment';

const sandbox = runSandboxForTests('zitadel');
beforeEach(() => {
  vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const owner = () => sandbox().accounts.find((a) => a.key === 'owner')!;

describe.each([ApiStandEnum.STAGE, ApiStandEnum.PROD])('the identity service of %s', (stand) => {
  it('signs in through its pages, reaches the gateway, renews once, and signs out', async () => {
    // The stand has to be saved before `initialize()`, since the client id and the host are chosen
    // by it.
    SP.saveApiStand(stand);
    // Held in a variable so that the last check can look at the keys left after the log-out.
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

    // Four requests leave together, so they all meet the same stale credentials and compete for
    // the renewal.
    const profiles = () =>
      Promise.all(Array.from({ length: 4 }, () => client.post('v2/get_profile', ApiUrlEnum.LEDGER, {})));
    // Close to its end the token counts as expired: one renewal before the requests leave.
    Zitadel.instance.currentUser!.expires_at = Math.floor(Date.now() / 1000) + 10;
    expect((await profiles()).every((a) => a.status === 200)).toBe(true);
    // One refresh grant for four requests shows that they shared a single renewal behind the gate.
    expect(sandbox().admin.counter('identity.token.refresh_token')).toBe(1);

    // Revoked at the gateway instead: each 401 renews and retries.
    sandbox().admin.expireSessions();
    // Only the outcome is checked here, not the number of renewals: every request has to end with
    // 200 despite its 401.
    expect((await profiles()).every((a) => a.status === 200)).toBe(true);

    await LoginManager.instance.logout();
    expect(Zitadel.instance.isLoggedIn).toBe(false);
    // Only the stored user, which holds the tokens, must be gone; other `oidc.` entries are not
    // checked.
    expect((await store.keys!()).some((key) => key.startsWith('oidc.user:'))).toBe(false);
  });
});
