import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectPageErrors, gatewayUrl, newPhoneContext, previewUrl } from './harness';

export type SignInMode = 'legacy' | 'zitadel';

export interface JourneyPage {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors, collected as they happen. */
  errors: Error[];
}

/** A phone-sized page in a context of its own; with `mode`, the remote flag chooses that sign-in. */
export async function newJourneyPage(browser: Browser, mode?: SignInMode): Promise<JourneyPage> {
  const context = await newPhoneContext(browser);
  if (mode) await useSignInMode(context, mode);
  const page = await context.newPage();
  return { context, page, errors: collectPageErrors(page) };
}

/** Makes the remote flag choose the legacy sign-in (or the identity service) for every start in `context`. */
export async function useSignInMode(context: BrowserContext, mode: SignInMode): Promise<void> {
  await context.route('**/_sandbox/remote-config', (route) =>
    route.fulfill({ json: { use_zitadel: mode === 'zitadel' } }),
  );
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(previewUrl('/'));
}

/** Kit fields show their input once focused, as a finger on the field would. */
export async function fillField(page: Page, label: string, text: string): Promise<void> {
  await page.locator('.dlib-text-field', { hasText: label }).click();
  await page.getByLabel(label, { exact: true }).fill(text);
}

export async function signInLegacy(page: Page, email: string, password: string): Promise<void> {
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs in on the identity service's own page, starting from the app's login screen. */
export async function signInWithIdentityService(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** A finger drag down the screen from near its top, as a pull-to-refresh. */
export async function pullDown(page: Page): Promise<void> {
  // A refresher still closing from its previous refresh ignores a new pull.
  await page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'));
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  // One step per frame, as a finger would: the refresher reads the pull on animation frames.
  for (let y = 210; y <= 500; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Picks the aircraft shown as `tailNumber` in the open picker. */
export async function pickAircraft(page: Page, tailNumber: string): Promise<void> {
  await page.getByText('Your aircraft').waitFor();
  await page.getByRole('option', { name: tailNumber, exact: true }).click();
}

export function tabBar(page: Page) {
  return page.getByRole('navigation');
}

export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  await expect
    .poll(async () =>
      tabBar(page)
        .getByRole('button')
        .evaluateAll((slots) => slots.map((s) => s.getAttribute('aria-label'))),
    )
    .toEqual(labels);
}

export const fiveTabs = ['Home', 'Quotes', 'New request', 'Analytics', 'Profile'];
export const threeTabs = ['Home', 'Analytics', 'Profile'];

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

export async function sandboxAdmin(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(gatewayUrl(`/_sandbox/admin/${path}`), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}
