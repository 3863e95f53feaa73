/*
 * Types awkward text into the airport picker and the quote search, and checks that the request
 * carries it unchanged, that the backend answers 200 and that the screen ends in hits or its empty
 * message, not in the error view. `recordAnswers` listens from before the app opens and fills the
 * shared `answered` list, which `answerTo` polls for the matching request. All cases use one
 * signed-in page, and each first brings it to the screen it needs.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect } from 'vitest';
import { calculationPage, openNewRequest, tripCard } from './calculationSteps';
import { openApp, pickAircraft, signInLegacy, tabBar } from './journeySteps';
import { journeyTest as it } from './journeyTest';

/** One answer of the backend as the relay handed it back: what was asked and how it went. */
interface Answered {
  url: URL;
  status: number;
}

/**
 * Returns the array at once and fills it as responses arrive. The address asked for is taken from
 * the relay call's request body and the status from the relayed JSON, not from the relay's own
 * HTTP response.
 */
function recordAnswers(page: Page): Answered[] {
  const answered: Answered[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/_relay')) return;
    const sent = JSON.parse(response.request().postData() ?? '{}') as { url: string };
    // Runs in the background; a response whose body is no JSON, or whose address can't be parsed,
    // is left out of the list.
    void response
      .json()
      .then((relayed: { status: number }) =>
        answered.push({ url: new URL(sent.url), status: relayed.status }),
      )
      .catch(() => {});
  });
  return answered;
}

/**
 * Text a person may paste or type into a search field, and that the request must carry as it is; the
 * flag says that no airport or quote holds it, so a wildcard taken literally by the backend shows.
 */
const awkward: [string, string, boolean][] = [
  ['10,000 characters', 'x'.repeat(10_000), true],
  ['emoji', '✈️ Nice 🛫', true],
  ['a per cent sign', '100%', false],
  ['slashes', 'a/b/', false],
  ['per cent signs alone', '%%%', true],
  ['slashes alone', '///', true],
];

const errorView = (page: Page) => page.getByText('Something went wrong.');

describe('Bad input in the quote searches', () => {
  let page: Page;
  let errors: Error[];
  let answered: Answered[];

  it.beforeAll(async ({ openFileJourney }) => {
    ({ page, errors } = await openFileJourney('legacy'));
    answered = recordAnswers(page);
    await openApp(page);
    await signInLegacy(page, 'owner@hangarix.test', 'hangar-demo');
    await pickAircraft(page, '9H-VFA');
  });
  afterAll(() => expect(errors).toEqual([]));

  /** Waits for the answer to the search of `text` at `path` under `key`, and gives its status. */
  async function answerTo(path: string, key: string, text: string): Promise<number> {
    // `searchParams` decodes the value, so `100%25` in the address equals the typed "100%". The
    // texts all differ and the two searches use different paths, so an earlier case can't supply
    // the match.
    const match = () =>
      answered.find((a) => a.url.pathname.endsWith(path) && a.url.searchParams.get(key) === text);
    await expect.poll(() => match() !== undefined, { timeout: 10_000 }).toBe(true);
    // Entries are only ever added, so the match the poll saw is still there.
    return match()!.status;
  }

  it.each(awkward)('the airport picker searches %s as typed and shows an answer', async (_, text, none) => {
    // The calculation page stays open between cases; only the picker is closed at the end of each.
    if ((await page.locator('.calc-page').count()) === 0) await openNewRequest(page);
    await tripCard(page, 1).locator('.calc-from').click();
    const picker = page.locator('.calc-picker').last();
    await picker.getByPlaceholder('City, Country, Airport?').fill(text);
    expect(await answerTo('/airport', 'input', text)).toBe(200);
    await expect
      .poll(
        async () =>
          (await picker.getByRole('option').count()) > 0 ||
          (await picker.getByText('Nothing has found').count()) > 0,
      )
      .toBe(true);
    // `count()` doesn't wait, so this has to come after the poll has seen the search finish.
    expect(await errorView(page).count()).toBe(0);
    if (none) expect(await picker.getByRole('option').count()).toBe(0);
    await picker.getByRole('button', { name: 'Back' }).first().click();
    await picker.waitFor({ state: 'detached' });
  });

  it.each(awkward)('the quote search finds %s as typed and shows an answer', async (_, text, none) => {
    // The airport cases leave the calculation page open, and it has to go before the tab bar is
    // used.
    if ((await page.locator('.calc-page').count()) > 0) {
      await calculationPage(page).getByRole('button', { name: 'Back' }).first().click();
      await page.locator('.calc-page').waitFor({ state: 'detached' });
    }
    const screen = page.locator('.quotes-search-screen');
    if ((await screen.count()) === 0) {
      await tabBar(page).getByLabel('Quotes').click();
      await page.getByRole('button', { name: 'Search quotes' }).click();
      await screen.locator('.quote-card').first().waitFor();
    }
    await screen.getByPlaceholder('Would you like to find?').fill(text);
    expect(await answerTo('/search', 'query', text)).toBe(200);
    await expect
      .poll(
        async () =>
          (await screen.locator('.quotes-search-results .quote-card').count()) > 0 ||
          (await screen.getByText('We could no find any documents').count()) > 0,
      )
      .toBe(true);
    expect(await errorView(page).count()).toBe(0);
    if (none) expect(await screen.locator('.quotes-search-results .quote-card').count()).toBe(0);
  });
});
