// @vitest-environment node
import type { NavigateParams } from 'oidc-client-ts';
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
import { completeZitadelRedirectIfAny } from './completeZitadelRedirectIfAny';
import { LoginManager } from './LoginManager';
import { Zitadel } from './Zitadel';
import type { PageRoundTrip } from './pageRoundTrip';
import { nativeRedirectUri } from './ZitadelEnvironment';

const sandbox = runSandboxForTests('zitadel');
beforeEach(() => {
  // Calls to `logEvent` resolve at once instead of reaching the platform's analytics.
  vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A path other than the callback page, together with a round trip that has no return to hand over,
 * leads `completeZitadelRedirectIfAny` on to the launch link.
 */
const notAtTheCallbackPage = { pathname: '/', href: 'capacitor://localhost/' };
const history = { replaceState: vi.fn() };
/** A device has no browser history to go back through. */
const noRoundTrip: PageRoundTrip = { depart() {}, goBackToDeparture: () => false, takeReturn: () => null };

describe('a sign-in whose return link arrives with a cold start', () => {
  it('is completed from the launch link and finished by the login screen', async () => {
    // Saved before `initialize`, because the client id and scopes are read for the stand in force
    // when the user manager is built.
    SP.saveApiStand(ApiStandEnum.STAGE);
    const owner = sandbox().accounts.find((a) => a.key === 'owner')!;
    // The keystore outlives the process.
    const store = createMemorySecureStore();
    const browser = createHttpBrowserNavigator({
      redirectUri: nativeRedirectUri,
      email: owner.email,
      password: DEFAULT_PASSWORD,
    });
    // The promise executor runs synchronously, so the placeholder is replaced by the real resolver
    // before any navigation can call it.
    let returned: (url: string) => void = () => undefined;
    const returnLink = new Promise<string>((resolve) => (returned = resolve));
    Zitadel.replaceForTesting({
      redirectUri: nativeRedirectUri,
      mode: 'inline',
      // The user signs in, then the OS ends the app before the link reaches it.
      navigator: {
        prepare: async () => ({
          navigate: async (params: NavigateParams) => {
            const window = await browser.prepare({});
            returned((await window.navigate(params)).url);
            // The link is handed to the test but never to the library, so the first client cannot
            // redeem the code itself.
            return new Promise<never>(() => undefined);
          },
          close: () => undefined,
        }),
        callback: async () => undefined,
      },
      secureStore: () => store,
    });
    // `login` reads `userManager`, which throws until `initialize` has built it.
    await Zitadel.instance.initialize();
    // Not awaited, since its navigation never settles; the arrival of the link is the sign that
    // the user has signed in.
    void Zitadel.instance.login();
    const link = await returnLink;
    // The code matters: `_completePageRedirect` takes an address with neither `code` nor `error`
    // for a returning log-out.
    expect(link).toMatch(/^mobileauth:\/\/success\?.*code=/);

    // The next launch starts with that link.
    Zitadel.replaceForTesting({
      redirectUri: nativeRedirectUri,
      mode: 'inline',
      navigator: browser,
      // The sign-in state that the first client saved must be found here, because the library
      // matches the link's `state` against it and needs the stored code verifier to redeem the
      // code.
      secureStore: () => store,
    });
    // The replacement client starts with no user and no pending sign-in in memory, so what it
    // knows comes from the store and the link.
    await Zitadel.instance.initialize();
    expect(
      await completeZitadelRedirectIfAny(notAtTheCallbackPage, history, async () => link, noRoundTrip),
    ).toBe(true);
    // The completed user is kept until `Zitadel.login` is next called, which returns it without
    // opening a page.
    expect(Zitadel.instance.hasPendingSignIn).toBe(true);
    expect(await LoginManager.instance.loginWithZitadel()).toBe(true);
    await expect(
      ApiManager.shared._apiClient.post('v2/get_profile', ApiUrlEnum.LEDGER, {}),
    ).resolves.toMatchObject({ status: 200 });
  });

  // The three cases end at the same check: a rejected read is turned into null, and neither null
  // nor an address with another prefix counts as a return link.
  it.each([
    ['no launch link', async () => null],
    ['a link of another kind', async () => 'https://operator.example/quote/1'],
    ['a launch link that cannot be read', () => Promise.reject(new Error('no App plugin'))],
  ])('leaves the start-up alone with %s', async (_case, launchUrl) => {
    // The default `complete` looks up `Zitadel.instance` when it is called, so a spy on the shared
    // client sees it.
    const complete = vi.spyOn(Zitadel.instance, '_completePageRedirect');
    expect(await completeZitadelRedirectIfAny(notAtTheCallbackPage, history, launchUrl, noRoundTrip)).toBe(
      false,
    );
    expect(complete).not.toHaveBeenCalled();
  });
});
