/*
 * Drives the signed-in shell in a real browser page: how often screens ask the backend for data,
 * how tabs follow the chosen aircraft, and what is left after a stand switch or a forced sign-out.
 * Tests get there through signedInShell or, when requests are counted, through watchedSignIn,
 * which returns the recorded calls for expectAskedOnce. Both go through openLegacyApp, which sets
 * the shared `page` that the other helpers read, so nothing may touch `page` before it has run.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { watchBackend, type BackendWatch } from './backendCalls';
import { artifactPath } from './harness';
import {
  expectTabs,
  fiveTabs,
  openApp,
  pickAircraft,
  sandboxAdmin,
  signInLegacy,
  tabBar,
  threeTabs,
} from './journeySteps';
import { journeyTest as it, type OpenJourney } from './journeyTest';

/**
 * Replaced at the start of each test by openLegacyApp; the helpers read it when they are called,
 * so they see the current test's page.
 */
let page: Page;

async function openLegacyApp(openJourney: OpenJourney) {
  // The parentheses make this an assignment to the outer `page`; a line starting with a bare brace
  // would be parsed as a block.
  ({ page } = await openJourney('legacy'));
  await openApp(page);
}

// Runs after failed tests too, so a fault set by one test cannot break the sign-in of the next.
it.afterEach(async () => {
  await sandboxAdmin('faults', undefined, 'DELETE');
});

/**
 * Expects five tabs, so `tailNumber` must be an aircraft with quote access; OE-LPZ, which shows
 * three, would fail here.
 */
async function signedInShell(openJourney: OpenJourney, tailNumber = '9H-VFA') {
  await openLegacyApp(openJourney);
  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  await pickAircraft(page, tailNumber);
  await expectTabs(page, fiveTabs);
}

/** How many calls went to a path containing `path`. */
const askedFor = (backend: BackendWatch, path: string) =>
  backend.calls.filter((call) => call.url.includes(path)).length;

/**
 * Reads the label from the tab marked as current. The mark can move a moment after a tap, which is
 * why callers poll this instead of reading it once.
 */
const selectedTab = () => tabBar(page).locator('[aria-current="page"]').getAttribute('aria-label');

/** Signs in with the backend watched from the first request; `pick` chooses the aircraft. */
async function watchedSignIn(openJourney: OpenJourney, pick = () => pickAircraft(page, '9H-VFA')) {
  // Has to come first: it assigns `page`, which the watcher and the default `pick` use.
  await openLegacyApp(openJourney);
  const backend = await watchBackend(page);
  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  await pick();
  return backend;
}

// Each path is asked once by the screen that shows its answer; late or doubled starts show up as more.
const expectAskedOnce = (backend: BackendWatch, paths: string[]) =>
  expect(paths.map((path) => [path, askedFor(backend, path)])).toEqual(paths.map((path) => [path, 1]));

/**
 * Shared by the two tests that reach Analytics by different routes, the tab bar and the expenses
 * card, so both are held to the same requests.
 */
const analyticsPaths = [
  '/costs_distribution/bar_chart',
  '/widgets/legs_by_workflow',
  '/documents/get_periods',
];

it('Home and the first visits of Quotes and Analytics ask for their data once each', async ({
  openJourney,
}) => {
  const backend = await watchedSignIn(openJourney);
  await page.locator('.widget-home .widget-home-document-list-item').first().waitFor();
  await tabBar(page).getByLabel('Quotes').click();
  await page.locator('.quote-groups-screen .quote-group-card').first().waitFor();
  await tabBar(page).getByLabel('Analytics').click();
  await page.locator('.main-tab-analytics .analytics-view .analytics-total').waitFor();
  // Late answers would show up as extra requests after the screens are drawn.
  await page.waitForTimeout(500);
  // Paths match as substrings, so a longer path containing one of these counts too. A path that
  // was not asked for fails as well: the pair would read 0 instead of 1.
  expectAskedOnce(backend, [
    '/get_last_aircraft_location',
    '/get_balance',
    '/quotes/api/rfqs_v2',
    ...analyticsPaths,
  ]);
});

it("Home's expenses card opens Analytics asking for its data once", async ({ openJourney }) => {
  const backend = await watchedSignIn(openJourney);
  await page.locator('.widget-home .widget-home-your-expenses').click();
  await page.locator('.main-tab-analytics .analytics-view .analytics-total').waitFor();
  await expect.poll(selectedTab).toBe('Analytics');
  // A doubled request may start after the total is drawn; counting at once could miss it.
  await page.waitForTimeout(500);
  expectAskedOnce(backend, analyticsPaths);
});

it('a double tap on a currency row opens its documents once, asking for them once', async ({
  openJourney,
}) => {
  const backend = await watchedSignIn(openJourney);
  await page.locator('.widget-home .widget-home-document-list-item[data-currency-id="1"]').dblclick();
  await page.locator('.widget-documents .documents-list > article').first().waitFor();
  await page.waitForTimeout(500);
  // Counted once, without polling: a second copy of the page has had its time to appear, and
  // polling could pass on an early moment with only one.
  expect(await page.locator('.widget-documents').count()).toBe(1);
  expectAskedOnce(backend, ['/documents/get_periods', '/documents/get_documents_by_month']);
});

it('a double tap on an aircraft opens its Home once', async ({ openJourney }) => {
  // Replaces the default pick with two quick clicks on the same row, so the second one lands while
  // the first is already opening Home.
  const backend = await watchedSignIn(openJourney, () =>
    page.getByRole('option', { name: '9H-VFA', exact: true }).dblclick(),
  );
  await page.locator('.widget-home .widget-home-document-list-item').first().waitFor();
  await page.waitForTimeout(500);
  expect(await page.locator('.widget-main').count()).toBe(1);
  expect(askedFor(backend, '/get_last_aircraft_location')).toBe(1);
});

it('switches aircraft from the plane button: back on Home, tabs follow quote access', async ({
  openJourney,
}) => {
  await signedInShell(openJourney);
  // Leaves Home first; otherwise the later check for the Home tab would pass even if switching
  // aircraft did not change the tab.
  await tabBar(page).getByLabel('Profile').click();
  await expect.poll(selectedTab).toBe('Profile');

  await page.locator('.main-tab-profile').getByRole('button', { name: 'Change aircraft' }).click();
  // The picker has to mark the current aircraft before another one is chosen.
  await page.getByRole('option', { name: '9H-VFA', selected: true }).waitFor();
  await pickAircraft(page, 'OE-LPZ');
  await expectTabs(page, threeTabs);
  await expect.poll(selectedTab).toBe('Home');
  // Playwright rejects an action on a locator that matches several elements, and more than one tab
  // can hold this button, hence first().
  await page.getByRole('button', { name: 'Change aircraft' }).first().getByText('OE-LPZ').waitFor();

  await page.locator('.main-tab-home').getByRole('button', { name: 'Change aircraft' }).click();
  // Goes from three tabs back to five, so tabs are shown to return as well as to disappear.
  await pickAircraft(page, 'D-AVJA');
  await expectTabs(page, fiveTabs);
  await page.screenshot({ path: artifactPath('shell-switched.png') });
});

it('opens the new request above the tab bar and keeps the active tab', async ({ openJourney }) => {
  await signedInShell(openJourney);
  // Starts from a tab other than Home, so a fall back to Home on closing the request would be
  // noticed.
  await tabBar(page).getByLabel('Analytics').click();
  await tabBar(page).getByLabel('New request').click();
  await page.locator('.calc-page').getByText('Trip price').waitFor();
  await page.locator('.calc-page').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => page.locator('.calc-page').count()).toBe(0);
  await expect.poll(selectedTab).toBe('Analytics');
});

it('switching the stand from the hidden picker clears the session and shows that stand', async ({
  openJourney,
}) => {
  await openLegacyApp(openJourney);
  const logo = page.getByRole('button', { name: 'Hangarix' });
  for (let tap = 0; tap < 5; tap++) await logo.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText('Select API Stand').waitFor();
  await sheet.getByText('Current: PROD').waitFor();
  await sheet.getByRole('button', { name: 'DEV1' }).click();
  // Polled because the choice is written to storage some time after the tap.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.api_stand')))
    .toBe('DEV1');

  await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
  await page.getByText('Your aircraft').waitFor();
  await page.getByRole('option', { name: '9H-VFB', exact: true }).waitFor();
  // Means something only after the 9H-VFB row is shown: a list that is still loading has no 9H-VFA
  // row either.
  expect(await page.getByRole('option', { name: '9H-VFA', exact: true }).count()).toBe(0);
});

it('a storm of 401 answers signs the user out to the login screen with nothing left behind', async ({
  openJourney,
}) => {
  await signedInShell(openJourney);
  // Set after signing in and without a path prefix, so the stored session is what meets the 401
  // answers when the page reloads.
  await sandboxAdmin('faults', { status: 401 });
  await page.reload();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await expect.poll(() => tabBar(page).count()).toBe(0);
  const keys = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .sort(),
  );
  // Compares the whole sorted list, so any extra preference left by the session fails, not just
  // the known ones.
  expect(keys).toEqual(['CapacitorStorage.app_version', 'CapacitorStorage.auth_provider']);
});
