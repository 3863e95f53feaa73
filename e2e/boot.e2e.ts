/*
 * Starts the app with no one signed in and checks the login screen's size and the two preferences
 * stored along the way.
 */
import { expect } from 'vitest';
import { artifactPath } from './harness';
import { openApp, storedPreference } from './journeySteps';
import { journeyTest as it } from './journeyTest';

it('boots at phone size into the login screen and records mode and version', async ({ openJourney }) => {
  const { page } = await openJourney();
  await openApp(page);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812]);
  await expect.poll(() => storedPreference(page, 'auth_provider')).toBe('zitadel');
  // Matches text such as "v1.2.3 (45)"; polled, as the write may come after the button shows.
  await expect.poll(() => storedPreference(page, 'app_version')).toMatch(/^v\d+\.\d+\.\d+ \(\d+\)$/);
  await page.screenshot({ path: artifactPath('boot-login.png') });
});
