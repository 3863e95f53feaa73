/*
 * Drives the login screen's provider through both sign-in modes and the hidden stand picker, with
 * its dependencies stubbed. The sign-in tests build a provider through setUp, fill the form where
 * the legacy mode needs it, run _auth and then look at which dependencies were called and at the
 * busy and step state. Failures go through the real requestFailure, so the classification of an
 * error is exercised together with the provider's reaction to it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/screen/CancelToken';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { ApiClientError, ApiClientErrorKind } from '../../net/client/errors/ApiClientError';
import {
  ApiException,
  LogoutException,
  OTPException,
  SomethingWentWrong,
} from '../../net/client/errors/AppErrors';
import { HeaderMap } from '../../net/client/chain/HeaderMap';
import { requestFailure } from '../../net/client/errors/requestFailure';
import { SessionEndedError } from '../../net/client/errors/SessionEndedError';
import { ApiStandEnum } from '../../net/client/ApiStandEnum';
import { LoginProvider, type LoginDependencies } from './LoginProvider';

/**
 * Builds a client error that carries `inner`; the tests vary only that and the kind, and the
 * request is filler.
 */
function clientError(inner: unknown, kind = ApiClientErrorKind.badResponse): ApiClientError {
  return new ApiClientError({
    kind,
    request: {
      method: 'POST',
      url: 'https://auth.test/sign_in',
      headers: new HeaderMap(),
      responseType: 'json',
      extra: {},
    },
    inner,
  });
}

const session = { refreshToken: 'r1', accessTokenExpiresAt: { date: new Date(0), isUtc: true } };
const profile = new LedgerProfile({ firstName: 'Ada' });

/**
 * Overrides reach only the provider. The returned deps keep the default mocks, so a test that
 * replaces signIn has to assert on its own mock, not on deps.signIn.
 */
function setUp(overrides: Partial<LoginDependencies> = {}) {
  const deps = {
    useZitadel: false,
    signIn: vi.fn(async () => session),
    loginLegacy: vi.fn(),
    loginWithZitadel: vi.fn(async () => true),
    hasPendingSignIn: () => false,
    getProfile: vi.fn(async (_token?: CancelToken) => profile),
    saveProfile: vi.fn(),
    offerCredentials: vi.fn(),
    navigateAfterLogin: vi.fn(async () => {}),
    showError: vi.fn(),
    failures: { classify: requestFailure, logout: vi.fn(), log: () => {} },
    stands: { current: () => ApiStandEnum.PROD, showPicker: vi.fn(), switchTo: vi.fn(async () => {}) },
  };
  const provider = new LoginProvider({ ...deps, ...overrides });
  return { deps, provider };
}

/**
 * Validation is called by hand here, as the fields' onChange does on screen: without it formValid
 * stays false and a legacy _auth returns before calling anything.
 */
function fillForm(provider: LoginProvider, email = 'owner@hangarix.test', password = 'secret') {
  provider.email.text = email;
  provider.password.text = password;
  provider._validateForm();
}

describe('LoginProvider, legacy sign-in', () => {
  it('signs in, stores the session and the profile, offers the credentials, then opens the picker', async () => {
    const { deps, provider } = setUp();
    fillForm(provider);
    await provider._auth();
    // The code controller is still empty on the first step, so the third argument is an empty
    // string.
    expect(deps.signIn).toHaveBeenCalledWith('owner@hangarix.test', 'secret', '');
    expect(deps.loginLegacy).toHaveBeenCalledWith('r1', session.accessTokenExpiresAt);
    expect(deps.saveProfile).toHaveBeenCalledWith(profile);
    expect(deps.offerCredentials).toHaveBeenCalledWith('owner@hangarix.test', 'secret');
    expect(deps.navigateAfterLogin).toHaveBeenCalledOnce();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(provider.loading).toBe(false);
  });

  it('keeps the button enabled by the form alone while signing in, and runs one attempt at a time', async () => {
    let answer!: (value: typeof session) => void;
    // The promise stays open until answer is called, which holds the provider in its busy state
    // for the checks below.
    const signIn = vi.fn(() => new Promise<typeof session>((r) => (answer = r)));
    const { provider } = setUp({ signIn });
    expect(provider.buttonEnabled).toBe(false);
    fillForm(provider);
    const attempt = provider._auth();
    expect([provider.loading, provider.buttonEnabled]).toEqual([true, true]);
    // Returns at once, because the first attempt set loading before it reached its first await.
    void provider._auth();
    answer(session);
    await attempt;
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('asks for the one-time code, then sends it with the e-mail and password typed before', async () => {
    const signIn = vi.fn().mockRejectedValueOnce(clientError(new OTPException())).mockResolvedValue(session);
    const { deps, provider } = setUp({ signIn });
    fillForm(provider);
    await provider._auth();
    // Entering the code step validates again with an empty code, which turns the button off until
    // something is typed.
    expect([provider.otpStep, provider.buttonEnabled, provider.loading]).toEqual([true, false, false]);
    expect(deps.showError).not.toHaveBeenCalled();

    provider.code.text = '1';
    provider._validateForm();
    expect(provider.buttonEnabled).toBe(true);
    await provider._auth();
    // Both values are read again from their controllers, which the code step leaves untouched.
    expect(signIn).toHaveBeenLastCalledWith('owner@hangarix.test', 'secret', '1');
    expect(deps.navigateAfterLogin).toHaveBeenCalledOnce();
  });

  // Only the ApiException row shows its own text; a null message stands for a failure that is
  // dropped without an alert.
  it.each([
    [
      "the server's message",
      clientError(new ApiException('Wrong email or password')),
      'Wrong email or password',
    ],
    ['a refused session (401)', clientError(new LogoutException()), 'Something went wrong'],
    ['an unusable answer', clientError(new SomethingWentWrong()), 'Something went wrong'],
    ['an answer of a session that has ended', new SessionEndedError(), null],
    ['a cancelled request', clientError(undefined, ApiClientErrorKind.cancel), null],
  ])('a sign-in failing with %s shows %s and keeps the form', async (_, error, message) => {
    const { deps, provider } = setUp({ signIn: vi.fn(async () => Promise.reject(error)) });
    fillForm(provider);
    await provider._auth();
    expect(deps.showError.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(deps.failures.logout).not.toHaveBeenCalled();
    expect([provider.loading, provider.email.text]).toEqual([false, 'owner@hangarix.test']);
  });

  it('shows the alert when the profile fails after the session was stored', async () => {
    const { deps, provider } = setUp({
      getProfile: vi.fn(async () => Promise.reject(clientError(new SomethingWentWrong()))),
    });
    fillForm(provider);
    await provider._auth();
    // The session is stored before the profile is asked for, so a failing profile request comes
    // too late to prevent it.
    expect(deps.loginLegacy).toHaveBeenCalledOnce();
    expect(deps.showError).toHaveBeenCalledWith('Something went wrong');
    expect(deps.navigateAfterLogin).not.toHaveBeenCalled();
  });

  it('leaves the busy state and says so when opening the picker fails', async () => {
    const { deps, provider } = setUp({
      navigateAfterLogin: vi.fn(async () => Promise.reject(new Error('no stack'))),
    });
    fillForm(provider);
    // The error has to be caught inside the provider, since the screen calls _auth without
    // awaiting it.
    await expect(provider._auth()).resolves.toBeUndefined();
    expect(provider.loading).toBe(false);
    expect(deps.showError).toHaveBeenCalledWith('Something went wrong');
  });

  it('cancels the profile request when the screen goes away, and shows nothing after', async () => {
    let token!: CancelToken;
    // This request settles only by being aborted, so nothing but dispose can end the attempt.
    const getProfile = vi.fn(
      (t?: CancelToken) =>
        new Promise<LedgerProfile>((_, reject) => {
          token = t!;
          t!.signal.addEventListener('abort', () =>
            reject(clientError(undefined, ApiClientErrorKind.cancel)),
          );
        }),
    );
    const { deps, provider } = setUp({ getProfile });
    fillForm(provider);
    const attempt = provider._auth();
    // The profile is requested only once signIn has resolved, in a later microtask, and token is
    // unset until then.
    await vi.waitFor(() => expect(getProfile).toHaveBeenCalled());
    provider.dispose();
    await attempt;
    expect(token.isCancelled).toBe(true);
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.navigateAfterLogin).not.toHaveBeenCalled();
  });
});

describe('LoginProvider, identity-service sign-in', () => {
  // Unlike the legacy flow, a thrown error shows its own message behind "Login error: " instead of
  // the generic text; an ended session still shows nothing.
  it.each([
    ['a cancelled sign-in', { loginWithZitadel: vi.fn(async () => false) }, 'Login failed or cancelled'],
    [
      'a failed profile request',
      { getProfile: vi.fn(async () => Promise.reject(new Error('offline'))) },
      'Login error: offline',
    ],
    [
      'a failure to open the picker',
      { navigateAfterLogin: vi.fn(async () => Promise.reject(new Error('no stack'))) },
      'Login error: no stack',
    ],
    [
      'an answer of a session that has ended',
      { getProfile: vi.fn(async () => Promise.reject(new SessionEndedError())) },
      null,
    ],
  ])('%s shows %s and always leaves the busy state', async (_, overrides, message) => {
    const { deps, provider } = setUp({ useZitadel: true, ...overrides });
    // No form is filled here: in this mode the button depends on loading alone.
    expect(provider.buttonEnabled).toBe(true);
    await provider._auth();
    expect(deps.showError.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect([provider.loading, provider.buttonEnabled]).toEqual([false, true]);
  });

  it('stores the profile and opens the picker after a sign-in', async () => {
    const { deps, provider } = setUp({ useZitadel: true });
    await provider._auth();
    expect(deps.saveProfile).toHaveBeenCalledWith(profile);
    expect(deps.navigateAfterLogin).toHaveBeenCalledOnce();
    expect(deps.signIn).not.toHaveBeenCalled();
  });
});

describe('LoginProvider, hidden stand picker', () => {
  it('five quick logo taps open the picker with the stand in force; a new stand is switched to', async () => {
    const { deps, provider } = setUp();
    // Tap times are passed in as milliseconds, so the gesture needs no real clock. Gaps of 100 are
    // well inside the 3,000 window, and four taps bring the count only to 4.
    [0, 100, 200, 300].forEach((t) => provider._onLogoTap(t));
    expect(deps.stands.showPicker).not.toHaveBeenCalled();
    provider._onLogoTap(400);
    expect(deps.stands.showPicker).toHaveBeenCalledWith(ApiStandEnum.PROD, expect.any(Function));

    const redraw = vi.fn();
    provider.addListener(redraw);
    // The second argument of the recorded call is what the sheet runs on a choice; calling it
    // plays the user's part.
    const onChoose = deps.stands.showPicker.mock.calls[0][1] as (stand: ApiStandEnum) => void;
    onChoose(ApiStandEnum.DEV1);
    // The choice returns before the switch is done. Listeners are told only after switchTo has
    // resolved, so the redraw marks the end of the switch.
    await vi.waitFor(() => expect(redraw).toHaveBeenCalled());
    expect(deps.stands.switchTo).toHaveBeenCalledWith(ApiStandEnum.DEV1);
  });
});
