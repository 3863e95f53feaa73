import { expect } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { openApp, pickAircraft, signInLegacy, tabBar, type JourneyPage } from './journeySteps';
import type { OpenJourney } from './journeyTest';

export const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo', firstName: 'Charlotte' };
/** A tail with every tab and plenty of quotes and documents. */
export const FULL_TAIL = '9H-VFA';

/** How a journey reaches one screen family and reads its states. */
export interface FaultScreen {
  family: string;
  /** The request the faults aim at: the start of its path on the gateway. */
  path: string;
  /** A body of valid JSON the screen must not take for that request's answer. */
  wrongShape: unknown;
  /** From the signed-in Home, opens the screen and waits for its data. */
  open(page: Page): Promise<void>;
  /** The screen on view (tab stacks and pages underneath stay in the page, hidden). */
  screen(page: Page): Locator;
  /** Waits until the screen shows its data. */
  showsData(page: Page): Promise<void>;
  /** While the data shows, sends the request again as the user would (usually a pull). */
  reload(page: Page): Promise<void>;
  /** The error state on view, with the texts the screen gives. */
  errorState(page: Page): Locator;
  /** The control of the error state that loads again (usually "Refresh"). */
  retry(page: Page): Locator;
  /**
   * A screen that reads again on a timer shows its data by itself once the backend answers, so its
   * error state may be gone before a finger reaches "Refresh".
   */
  recoversByItself?: boolean;
  /** What the user typed on the screen before the fault, to be found intact after it. */
  input?: { type(page: Page): Promise<void>; expectKept(page: Page): Promise<void> };
  /** The aircraft to pick; journeys that create requests keep to one no other journey counts. */
  tail?: string;
  /**
   * For a screen that a successful request leaves (a form that is sent): what it shows then, and how
   * the next case gets back to the screen with its input.
   */
  leaves?: { succeeded(page: Page): Promise<void>; reopen(page: Page): Promise<void> };
}

export interface FaultJourney extends JourneyPage {
  /** Relayed backend exchanges (answered or failed) so far whose path starts with `path`. */
  exchanges(path: string): number;
  /** Page errors, unhandled rejections and console errors so far. */
  problems(): Promise<string[]>;
}

declare global {
  interface Window {
    __unhandledRejections?: string[];
  }
}

/** A signed-in page on `tail`, showing Home, that records its exchanges and problems. */
export async function signedInJourney(openJourney: OpenJourney, tail = FULL_TAIL): Promise<FaultJourney> {
  const journey = await openJourney('legacy');
  const { page } = journey;
  await page.addInitScript(() => {
    window.__unhandledRejections = [];
    window.addEventListener('unhandledrejection', (event) =>
      window.__unhandledRejections?.push(String(event.reason)),
    );
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    // Chromium reports each relayed failure (a 502 of the relay) as a failed resource load.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      consoleErrors.push(message.text());
  });
  const finished: string[] = [];
  const record = (request: Request) => {
    if (!request.url().endsWith('/_relay')) return;
    try {
      finished.push(new URL((JSON.parse(request.postData() ?? '') as { url: string }).url).pathname);
    } catch {
      // Not a relayed backend request.
    }
  };
  page.on('requestfinished', record);
  page.on('requestfailed', record);

  await openApp(page);
  await signInLegacy(page, OWNER.email, OWNER.password);
  await pickAircraft(page, tail);
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
  await page.locator('.widget-home .home-greeting').getByText(`Hi, ${OWNER.firstName}`).waitFor();

  return {
    ...journey,
    exchanges: (path) => finished.filter((pathname) => pathname.startsWith(path)).length,
    problems: async () => [
      ...journey.errors.map((error) => `page error: ${error.message}`),
      ...(await page.evaluate(() => window.__unhandledRejections ?? [])).map(
        (reason) => `unhandled rejection: ${reason}`,
      ),
      ...consoleErrors.map((text) => `console: ${text}`),
    ],
  };
}

/** No loader or spinner is left turning on `scope` once its requests have ended. */
export async function expectNoLoaderTurning(scope: Locator): Promise<void> {
  const turning = scope.locator('[role="progressbar"], ion-spinner').filter({ visible: true });
  await expect.poll(() => turning.count(), { timeout: 5_000 }).toBe(0);
}

/**
 * Waits until no refresher is still open from its previous refresh. A refresher that is closing takes
 * no pull, and a click on a control meanwhile (the error view's "Refresh") scrolls its moved,
 * overflow-hidden scroller by a pixel, after which Ionic refuses the next pull.
 */
export async function refreshersClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector(
        'ion-refresher:is(.refresher-active, .refresher-refreshing, .refresher-completing, .refresher-cancelling)',
      ),
  );
}

/** The request-error view with the given texts, on `scope`. */
export function requestErrorView(scope: Locator, texts: { title?: string; subtitle?: string } = {}): Locator {
  const view = scope.locator('.dlib-request-error').filter({ visible: true });
  return view
    .filter({ hasText: texts.title ?? 'Oops' })
    .filter({ hasText: texts.subtitle ?? 'Something went wrong.' });
}

export async function expectLoginScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await expect.poll(() => tabBar(page).count()).toBe(0);
}
