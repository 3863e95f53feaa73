/*
 * Checks what a finger meets on the screen: pulling to refresh, busy and destructive colours,
 * centred views and the size of touch targets. Most tests start from openLegacyApp or
 * signedInHome, which set the shared `page`, then shape the sandbox's answers with faults that are
 * removed after each test. Pull gestures are followed by two observers, a request counter and a
 * per-frame sampler inside the page. Both have to be started before the finger goes down.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { artifactPath } from './harness';
import { fillField, openApp, pickAircraft, pullDown, sandboxAdmin, signInLegacy } from './journeySteps';
import { journeyTest as it, type OpenJourney } from './journeyTest';
import { Finger, tappableAround } from './touchSteps';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo' };
/**
 * Written exactly as getComputedStyle returns a colour, since the tests compare the strings.
 */
const FIG = 'rgb(32, 131, 243)';
const STRAWBERRY = 'rgb(223, 63, 73)';

let page: Page;

it.afterEach(async () => {
  await sandboxAdmin('faults', undefined, 'DELETE');
});

async function openLegacyApp(openJourney: OpenJourney) {
  ({ page } = await openJourney('legacy'));
  await openApp(page);
}

async function signedInHome(openJourney: OpenJourney) {
  await openLegacyApp(openJourney);
  await signInLegacy(page, OWNER.email, OWNER.password);
  await pickAircraft(page, '9H-VFA');
  // The picker's page must be gone for the dashboard to take touches.
  await page.locator('.tail-picker-content').waitFor({ state: 'detached' });
  await page.locator('.widget-home .home-greeting').waitFor();
}

/** Requests of the dashboard's main load, counted as they pass the preview's relay. */
function countDashboardLoads(): () => number {
  // Kept outside the listener; the returned function reads the current value, so it can be polled.
  let count = 0;
  page.on('request', (request) => {
    // A relayed call has its real path in the body, not in the address, so both are searched as
    // one text.
    if (`${request.url()} ${request.postData() ?? ''}`.includes('widgets/owner_app_total_expenses')) count++;
  });
  return () => count;
}

/** The Home refresher's header text and whether the header is still open, sampled every frame. */
async function sampleRefresherHeader(): Promise<() => Promise<{ text: string; open: boolean }[]>> {
  // Sampling runs inside the page because a header that reopens for a frame or two would slip
  // between calls made from the test.
  await page.evaluate(() => {
    const samples: { text: string; open: boolean }[] = [];
    // Stored on window so that a later evaluate can reach the same array; a reload would lose it.
    (window as unknown as { refresherSamples: typeof samples }).refresherSamples = samples;
    const sample = () => {
      const refresher = document.querySelector('.widget-home ion-refresher');
      if (refresher) {
        samples.push({
          text: refresher.textContent ?? '',
          open: refresher.classList.contains('refresher-active'),
        });
      }
      // Asks for the next frame even when no refresher was found, so sampling goes on until the
      // page is left.
      requestAnimationFrame(sample);
    };
    sample();
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { refresherSamples: { text: string; open: boolean }[] }).refresherSamples,
    );
}

describe('pull-to-refresh', () => {
  it('refreshes on release only, keeps the tab bar drawn, and closes on "Refreshed!"', async ({
    openJourney,
  }) => {
    await signedInHome(openJourney);
    // Started once Home is drawn, so requests sent before this point do not count.
    const loads = countDashboardLoads();
    const samples = await sampleRefresherHeader();

    // The drag covers 420 - 200 = 220 px, which at 10 px a frame makes 22 moves.
    const finger = await Finger.down(page, 187, 200);
    await finger.dragTo(420);
    await page.locator('.widget-home').getByText('Release to refresh').waitFor();
    // Holds the finger still past the release point, giving a refresh that starts too early time
    // to be counted.
    await page.waitForTimeout(300);
    expect(loads()).toBe(0);

    // The bar and its centre button stay on top of the open header.
    for (const slot of ['Home', 'New request', 'Profile']) {
      // A size of 40 tests points 40 / 2 - 0.5 = 19.5 px from the centre, so an open header
      // covering the bar would be hit instead.
      expect(await tappableAround(page, `nav [aria-label="${slot}"]`, 40)).toBe(true);
    }
    await page.screenshot({ path: artifactPath('touch-pull-held.png') });

    await finger.lift();
    await expect.poll(loads).toBe(1);
    await page.locator('.widget-home').getByText('Refreshed!').waitFor();
    // Looks at the newest sample only: the header must have closed by then, whatever it did
    // before.
    await expect.poll(async () => (await samples()).at(-1)?.open, { timeout: 5000 }).toBe(false);
    // The samples are fetched twice, but the array only grows at its end, so an index found in one
    // copy is valid in the other.
    const afterResult = (await samples()).slice((await samples()).findIndex((s) => s.text === 'Refreshed!'));
    // After the result is shown, the pull hint must not appear in an open header; once it is
    // closed, the text may reset.
    expect(afterResult.filter((s) => s.open && s.text.includes('Pull down to refresh'))).toEqual([]);
  });

  it('the error panel loads again on a pull, like the dashboard', async ({ openJourney }) => {
    await signedInHome(openJourney);
    // Only the profile request fails; the reload makes Home ask for it again and show its error
    // panel.
    await sandboxAdmin('faults', { status: 500, pathPrefix: '/ledger/api/v2/get_profile' });
    await page.reload();
    await page.locator('.widget-home').getByText('Oops').waitFor();
    // Removed before the pull, or the second load would fail like the first.
    await sandboxAdmin('faults', undefined, 'DELETE');
    await pullDown(page);
    await page.locator('.widget-home .home-greeting').waitFor();
  });
});

describe('sign-in screen', () => {
  it('shows the busy "Login" without turning it grey or disabled', async ({ openJourney }) => {
    await openLegacyApp(openJourney);
    // The delayed answer keeps the button busy long enough to read its state and its settled
    // colour.
    await sandboxAdmin('faults', { latencyMs: 1500, pathPrefix: '/auth/sign_in' });
    await fillField(page, 'Email', OWNER.email);
    await fillField(page, 'Password', OWNER.password);
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();
    await expect.poll(() => login.getAttribute('aria-busy')).toBe('true');
    expect(await login.getAttribute('aria-disabled')).toBe('false');
    // Colours change over 200 ms: wait for the one it settles on.
    await expect.poll(() => login.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(FIG);
    // Read again after the colour has settled, to show that the colour belonged to the busy button
    // and not to one that had finished.
    expect(await login.getAttribute('aria-busy')).toBe('true');
    await page.getByText('Your aircraft').waitFor();
  });

  it('names the password eye by what it does and gives it a finger-sized area', async ({ openJourney }) => {
    await openLegacyApp(openJourney);
    await fillField(page, 'Password', 'secret');
    const eye = page.getByRole('button', { name: 'Show password' });
    // The default size of 44 puts the tested corners 44 / 2 - 0.5 = 21.5 px from the centre, just
    // inside the square.
    expect(await tappableAround(page, '.dlib-field-trailing')).toBe(true);
    await eye.click();
    await page.getByRole('button', { name: 'Hide password' }).waitFor();
    expect(await page.getByLabel('Password', { exact: true }).getAttribute('type')).toBe('text');
    await page.screenshot({ path: artifactPath('touch-login-fields.png') });
  });

  it("draws the stand picker's Cancel as destructive", async ({ openJourney }) => {
    await openLegacyApp(openJourney);
    const logo = page.getByRole('button', { name: 'Hangarix' });
    for (let tap = 0; tap < 5; tap++) await logo.click();
    const cancel = page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' });
    await cancel.waitFor();
    // Polled since the colour may still be changing while the sheet opens.
    await expect.poll(() => cancel.evaluate((button) => getComputedStyle(button).color)).toBe(STRAWBERRY);
    await page.screenshot({ path: artifactPath('touch-stand-picker.png') });
  });
});

describe('aircraft picker', () => {
  /** How far the view's centre lies from the centre of the picker's content area, in px. */
  async function offCentre(selector: string): Promise<number> {
    await page.locator(selector).waitFor();
    // With a content area from 100 to 700 its centre is 400; a view 100 px high starting at 330
    // has its centre at 380, so the result is 20. The sign is dropped, so too high and too low
    // count alike.
    return page.evaluate((css) => {
      const content = document.querySelector('.tail-picker-content')!.getBoundingClientRect();
      const view = document.querySelector(css)!.getBoundingClientRect();
      return Math.abs(content.top + content.height / 2 - (view.top + view.height / 2));
    }, selector);
  }

  it('centres its empty and error views', async ({ openJourney }) => {
    await openLegacyApp(openJourney);
    // Limited to one request, so the picker shows its error first and the Refresh button then
    // succeeds without the fault being removed.
    await sandboxAdmin('faults', {
      status: 500,
      pathPrefix: '/ledger/api/v2/get_tail_numbers',
      remaining: 1,
    });
    await signInLegacy(page, OWNER.email, OWNER.password);
    await page.getByText('Your aircraft').waitFor();
    // Measuring waits until the login page has gone, when the change of pages is over.
    await page.locator('.widget-auth-login').waitFor({ state: 'detached' });
    // The bottom inset lifts the view clear of the home indicator: allow for half of it.
    expect(await offCentre('.tail-picker-content .dlib-request-error')).toBeLessThan(60);
    await page.screenshot({ path: artifactPath('touch-picker-error.png') });

    await page.getByRole('button', { name: 'Refresh' }).click();
    // Proves the list has loaded, so the empty view that follows comes from the search and not
    // from missing data.
    await page.getByRole('option', { name: '9H-VFA', exact: true }).waitFor();
    await page.getByPlaceholder('What would you like to find?').fill('ZZZ-NONE');
    await page.getByText('Nothing has found').waitFor();
    expect(await offCentre('.tail-picker-content .dlib-request-error')).toBeLessThan(60);
  });
});

describe('hit areas', () => {
  it('tab slots, the aircraft button and the back button take a 44 × 44 finger', async ({ openJourney }) => {
    await signedInHome(openJourney);
    for (const slot of ['Home', 'Quotes', 'New request', 'Analytics', 'Profile']) {
      // The slot name is passed as the message, so a failure tells which tab was too small.
      expect(await tappableAround(page, `nav [aria-label="${slot}"]`), slot).toBe(true);
    }
    expect(await tappableAround(page, '.main-tab-home .widget-plane-button')).toBe(true);
    await page.locator('.main-tab-home .widget-plane-button').click();
    await page.getByText('Your aircraft').waitFor();
    // Hit tests see whatever lies on top at that moment, so the page change needs time to finish
    // before the back button is probed.
    await page.waitForTimeout(600);
    expect(await tappableAround(page, '[aria-label="Back"]')).toBe(true);
  });
});
