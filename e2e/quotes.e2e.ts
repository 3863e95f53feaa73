/*
 * Walks through the Quotes tab on one signed-in page: paging, search, the tap on the active tab,
 * the error view and an aircraft without the tab. The tests run in order, as the search test
 * leaves its screen open for the next one to return from. Slow and malformed answers are set up
 * through `sandboxAdmin`, and `afterEach` removes them and checks that no page error was
 * collected. A second suite signs in with another profile to check how dates are written.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect } from 'vitest';
import { artifactPath } from './harness';
import {
  expectTabs,
  openApp,
  pickAircraft,
  pullDown,
  sandboxAdmin,
  signInLegacy,
  tabBar,
  threeTabs,
} from './journeySteps';
import { journeyTest as it } from './journeyTest';

/** The aircraft with the most requests for quote: more than two pages of 40. */
const MAIN_TAIL = { registration: '9H-VFA', groups: 95 };
const NO_QUOTES_TAIL = 'OE-LPZ';

const groupsScreen = (page: Page) => page.locator('.quote-groups-screen');
const groupCards = (page: Page) => groupsScreen(page).locator('.quote-group-card');
/** How many groups the list holds; only those near the visible part are drawn. */
const groupCount = (page: Page) =>
  groupsScreen(page).locator('.quote-groups-list').getAttribute('data-count').then(Number);
const searchScreen = (page: Page) => page.locator('.quotes-search-screen');
const searchField = (page: Page) => searchScreen(page).getByPlaceholder('Would you like to find?');
/**
 * Takes one text from each result card, in the order shown. It doesn't wait and gives an empty
 * array when there are no cards, which is why callers poll it.
 */
const resultPids = (page: Page) =>
  searchScreen(page)
    .locator('.quotes-search-results .quote-card')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('.dlib-text:nth-child(2)')?.textContent));

/** Scrolls a list to its end, where the refresher asks for the next page. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  // An `ion-content` scrolls an element inside its shadow root, so its own method is called; 0 ms
  // makes it jump without animation.
  await page
    .locator(`${screen} ion-content`)
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Types into the search field as a user would, replacing its text. */
async function typeSearch(page: Page, text: string): Promise<void> {
  // `fill` sets the whole text in one step, so each call is one change and not a letter at a time.
  await searchField(page).fill(text);
}

describe('Quotes tab', () => {
  let page: Page;
  let errors: Error[];

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    await openApp(page);
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await pickAircraft(page, MAIN_TAIL.registration);
    await tabBar(page).getByLabel('Quotes').click();
  });
  // The faults go first, so that a failing check on the errors can't leave them active for the
  // next test.
  afterEach(async () => {
    await sandboxAdmin('faults', undefined, 'DELETE');
    expect(errors).toEqual([]);
  });

  it('pages through every request for quote and opens a group with its quotes', async () => {
    await groupsScreen(page).getByText('Quotes', { exact: true }).waitFor();
    // Pages hold 40 groups, so 95 arrive as 40, 80 and then 95, with 15 on the last page.
    await expect.poll(() => groupCount(page)).toBe(40);

    await scrollToEnd(page, '.quote-groups-screen');
    await expect.poll(() => groupCount(page)).toBe(80);
    await scrollToEnd(page, '.quote-groups-screen');
    await expect.poll(() => groupCount(page)).toBe(MAIN_TAIL.groups);
    // All groups are loaded by now; this last scroll brings the closing text into view.
    await scrollToEnd(page, '.quote-groups-screen');
    await groupsScreen(page).getByText('No more data').waitFor();
    // The last group is drawn at the end of the list.
    await groupsScreen(page).locator(`[aria-posinset="${MAIN_TAIL.groups}"] .quote-group-card`).waitFor();
    // Only groups near the visible part are drawn, so without going back up `first()` would be a
    // card near the end.
    await page
      .locator('.quote-groups-screen ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );

    const first = groupCards(page).first();
    await first.locator('.quote-group-card-head').click();
    await expect
      .poll(() => first.locator('.quote-group-card-head').getAttribute('aria-expanded'))
      .toBe('true');
    const quoteCards = first.locator('.quote-card');
    await quoteCards.first().waitFor();
    // A text such as "3 request(s)" gives 3, and the opened group must hold exactly that many
    // quotes.
    const requested = Number((await first.getByText(/request\(s\)$/).innerText()).split(' ')[0]);
    expect(await quoteCards.count()).toBe(requested);
    await expect.poll(() => quoteCards.first().innerText()).toMatch(/(€|CHF|\$) [\d,]+\.\d{2}/);
    await page.screenshot({ path: artifactPath('quotes-groups.png') });

    await first.locator('.quote-group-card-head').click();
    // Closing a group takes its quote cards out of the DOM instead of just hiding them.
    await expect.poll(() => first.locator('.quote-card').count()).toBe(0);
  });

  it('searches as the user types, never lets a slower older answer replace a newer one, and clears', async () => {
    await groupsScreen(page).getByRole('button', { name: 'Search quotes' }).click();
    await searchScreen(page).locator('.quote-card').first().waitFor();

    await searchField(page).click();
    await searchScreen(page).getByText('You can search quotes by').waitFor();

    // The answer for the older text is held back well past the newer one's.
    await sandboxAdmin('faults', { latencyMs: 2500, pathPrefix: '/quotes/api/search?query=oceanic&' });
    await typeSearch(page, 'oceanic');
    // Gives the search for "oceanic" time to go out before its text is replaced. If it were never
    // sent, there would be no older answer to arrive late.
    await page.waitForTimeout(400);
    await typeSearch(page, 'rossi');
    await expect.poll(() => resultPids(page)).not.toEqual([]);
    const newer = await resultPids(page);
    // The older answer is held back by 2.5 s, so it falls due within these 3 s and must leave the
    // results as they are.
    await page.waitForTimeout(3000);
    expect(await resultPids(page)).toEqual(newer);

    await sandboxAdmin('faults', undefined, 'DELETE');
    await typeSearch(page, 'oceanic');
    // Without the delay "oceanic" must give hits that differ from those for "rossi". This shows
    // that a late answer would have been visible in the check above.
    await expect
      .poll(async () => {
        const pids = await resultPids(page);
        return pids.length > 0 && pids.join() !== newer.join();
      })
      .toBe(true);
    await page.screenshot({ path: artifactPath('quotes-search.png') });

    await searchScreen(page).getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => searchField(page).inputValue()).toBe('');
    // A tap on empty space puts the keyboard away, and the full list shows instead of the hint.
    await searchScreen(page).locator('.quotes-search-hint').click();
    await expect.poll(() => searchScreen(page).locator('.quote-card').count()).toBe(40);
  });

  // Starts on the search screen that the previous test left open.
  it('returns to the groups when the active tab is tapped again', async () => {
    await tabBar(page).getByLabel('Quotes').click();
    await expect.poll(() => searchScreen(page).count()).toBe(0);
    await expect.poll(() => groupCards(page).count()).toBeGreaterThan(0);
  });

  it('shows the error view with "Refresh" for an answer of the wrong shape, and reloads from it', async () => {
    await sandboxAdmin('faults', { malformedBody: true, pathPrefix: '/quotes/api/rfqs_v2' });
    // Makes the list load again, now with the fault in place.
    await pullDown(page);
    const errorView = groupsScreen(page).locator('.dlib-request-error');
    await errorView.getByText('Something went wrong.').waitFor();
    await sandboxAdmin('faults', undefined, 'DELETE');
    await errorView.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => groupCount(page)).toBe(40);
  });

  it('has no Quotes tab for an aircraft without quote access', async () => {
    await groupsScreen(page).getByRole('button', { name: 'Change aircraft' }).click();
    await pickAircraft(page, NO_QUOTES_TAIL);
    await expectTabs(page, threeTabs);
    // Not limited to the groups screen this time, because this aircraft has no Quotes tab to show
    // it.
    await page.getByRole('button', { name: 'Change aircraft' }).first().click();
    await pickAircraft(page, MAIN_TAIL.registration);
    await tabBar(page).getByLabel('Quotes').click();
  });
});

describe('Quotes tab for an imperial profile', () => {
  it('writes dates month first', async ({ openJourney }) => {
    const { page } = await openJourney('legacy');
    await openApp(page);
    await signInLegacy(page, 'imperial@hangarix.test', 'hangar-demo');
    await pickAircraft(page, MAIN_TAIL.registration);
    await tabBar(page).getByLabel('Quotes').click();
    const departure = groupCards(page)
      .first()
      .getByText(/^Departure at: /);
    // Month name, two-digit day, four-digit year, then the time. A date that starts with the day
    // fails at the first letter.
    await expect
      .poll(() => departure.innerText())
      .toMatch(/^Departure at: [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}$/);
  });
});
