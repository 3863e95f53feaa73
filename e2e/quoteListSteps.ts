import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BackendWatch } from './backendCalls';

/** The parts of a quote's JSON the journeys choose by. */
export interface QuoteJson {
  id: number;
  pid: string;
  status: string;
  flight_legs?: { route_id: number; departure_airport_icao?: string; arrival_airport_icao?: string }[];
  category_manager?: { title?: string; is_margin?: boolean }[];
  locations?: { id: string; icao?: string; country?: string; city?: string }[];
}

/** The quotes the app has been sent in lists and search results so far. */
function listedQuotes(backend: BackendWatch): QuoteJson[] {
  return backend.answers
    .filter(({ call }) => /\/(quotes|search)\?/.test(call.url))
    .flatMap(({ json }) => ((json as { data?: QuoteJson[] }).data ?? []) as QuoteJson[]);
}

const searchScreen = (page: Page) => page.locator('.quotes-search-screen');

/** The search screen of the Quotes tab, which lists the latest quotes before anything is typed. */
async function openSearch(page: Page): Promise<void> {
  if (await searchScreen(page).isVisible()) return;
  await page.locator('.quote-groups-screen').getByRole('button', { name: 'Search quotes' }).click();
  await searchScreen(page).locator('.quote-card').first().waitFor();
}

/** One of the latest quotes that `matches`. */
export async function findQuote(
  page: Page,
  backend: BackendWatch,
  matches: (quote: QuoteJson) => boolean,
): Promise<QuoteJson> {
  await openSearch(page);
  const found = listedQuotes(backend).find(matches);
  if (!found) throw new Error('No listed quote fits');
  return found;
}

/** Searches the quote by its trip number and taps its card; `beforeTap` runs once the card shows. */
export async function openQuoteCard(
  page: Page,
  quote: QuoteJson,
  beforeTap: () => Promise<void> = async () => {},
): Promise<void> {
  await openSearch(page);
  const field = searchScreen(page).getByPlaceholder('Would you like to find?');
  await field.click();
  await field.fill(quote.pid);
  const card = searchScreen(page).locator('.quote-card', { hasText: new RegExp(`#${quote.pid}(?!\\d)`) });
  await expect.poll(() => card.count()).toBe(1);
  await beforeTap();
  await card.click();
}
