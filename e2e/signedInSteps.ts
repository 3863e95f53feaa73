import type { Page } from 'playwright-core';
import { openApp, pickAircraft, signInLegacy } from './journeySteps';

/** Opens the app, signs in with the legacy sign-in and picks `tail`; resolves once Home takes touches. */
export async function signInWithAircraft(page: Page, email: string, password: string, tail: string) {
  await openApp(page);
  await signInLegacy(page, email, password);
  await pickAircraft(page, tail);
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
}
