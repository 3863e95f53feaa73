/*
 * Takes both ways of signing in, the legacy form and the identity service's page, through the real
 * screens against the sandbox. Each test calls start with its mode, which opens a fresh journey
 * and sets the shared `page`. The successful paths end in the aircraft picker or the shell, and a
 * reload stands in for an app restart.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { totpCode } from '../sandbox/src/accounts/totp';
import { artifactPath } from './harness';
import {
  expectTabs,
  fillField,
  fiveTabs,
  openApp,
  pickAircraft,
  sandboxAdmin,
  signInLegacy,
  signInWithIdentityService,
  storedPreference,
  type SignInMode,
} from './journeySteps';
import { journeyTest as it, type OpenJourney } from './journeyTest';

let page: Page;

async function start(openJourney: OpenJourney, mode: SignInMode) {
  ({ page } = await openJourney(mode));
  await openApp(page);
}

describe('legacy sign-in', () => {
  it('signs in, picks an aircraft and lands in the shell; a restart opens the shell directly', async ({
    openJourney,
  }) => {
    await start(openJourney, 'legacy');
    const login = page.getByRole('button', { name: 'Login' });
    // The button's state is read from aria-disabled: blocked while the fields are empty, free once
    // both are filled.
    await expect.poll(() => login.getAttribute('aria-disabled')).toBe('true');
    await fillField(page, 'Email', 'owner@hangarix.test');
    await fillField(page, 'Password', 'hangar-demo');
    await expect.poll(() => login.getAttribute('aria-disabled')).toBe('false');
    await login.click();
    await pickAircraft(page, '9H-VFA');
    await expectTabs(page, fiveTabs);
    // Parsing also proves the value is there: a missing preference gives null, and reading a field
    // of it throws.
    expect(JSON.parse((await storedPreference(page, 'ledger_user'))!).email).toBe('owner@hangarix.test');
    expect(JSON.parse((await storedPreference(page, 'ledger_tail'))!).human_tn).toBe('9H-VFA');
    // The session's secrets are kept in the secure store, never in the plain preferences.
    expect([await storedPreference(page, 'refresh_token'), await storedPreference(page, 'a_token')]).toEqual([
      null,
      null,
    ]);
    await page.screenshot({ path: artifactPath('signin-shell.png') });

    // Reloading drops everything held in memory, so the tabs can come back only from what was
    // stored.
    await page.reload();
    await expectTabs(page, fiveTabs);
    await expect.poll(() => page.getByRole('button', { name: 'Login' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Change aircraft' }).getByText('9H-VFA').waitFor();
  });

  it('asks for the one-time code and signs in with a TOTP code', async ({ openJourney }) => {
    await start(openJourney, 'legacy');
    await signInLegacy(page, 'otp@hangarix.test', 'hangar-demo');
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.waitFor();
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
    // A one-time code depends on the time, so it is computed from the sandbox's own `now`, not
    // from this machine's clock, which may differ.
    const { now } = (await sandboxAdmin('state', undefined, 'GET')) as { now: number };
    await fillField(page, 'OTP code', totpCode('JBSWY3DPEHPK3PXP', now));
    await submit.click();
    await page.getByText('Your aircraft').waitFor();
  });

  it("shows the server's message for a wrong password and keeps the form", async ({ openJourney }) => {
    await start(openJourney, 'legacy');
    await signInLegacy(page, 'imperial@hangarix.test', 'not-the-password');
    const alert = page.locator('ion-alert');
    await alert.getByText('Error').waitFor();
    await alert.getByText('Wrong email or password').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert closes with an animation, so its disappearance is polled.
    await expect.poll(() => alert.isVisible()).toBe(false);
    // The typed email has to survive the error, so the user can correct the password alone.
    expect(await page.locator('.login-form input').first().inputValue()).toBe('imperial@hangarix.test');
  });
});

describe('identity-service sign-in', () => {
  it("signs in through the identity service's page and reaches the picker", async ({ openJourney }) => {
    await start(openJourney, 'zitadel');
    await signInWithIdentityService(page, 'owner@hangarix.test', 'hangar-demo');
    await pickAircraft(page, '9H-VFA');
    await expectTabs(page, fiveTabs);
    // The restart check is repeated here because this mode gets its session in another way than
    // the form does.
    await page.reload();
    await expectTabs(page, fiveTabs);
  });
});
