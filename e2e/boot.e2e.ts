import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { artifactPath, collectPageErrors, launchBrowser, newPhoneContext } from './harness';
import { openApp, storedPreference } from './journeySteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => browser?.close());

it('boots at phone size into the login screen and records mode and version', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([375, 812]);
  await expect.poll(() => storedPreference(page, 'auth_provider')).toBe('zitadel');
  await expect.poll(() => storedPreference(page, 'app_version')).toMatch(/^v\d+\.\d+\.\d+ \(\d+\)$/);
  await page.screenshot({ path: artifactPath('boot-login.png') });
  expect(errors).toEqual([]);
  await context.close();
});
