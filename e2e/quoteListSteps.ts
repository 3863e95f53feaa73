import type { Page } from 'playwright-core';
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

/** The quotes the app has been sent in lists so far. */
function listedQuotes(backend: BackendWatch): QuoteJson[] {
  return backend.answers
    .filter(({ call }) => /\/quotes\?/.test(call.url))
    .flatMap(({ json }) => ((json as { data?: QuoteJson[] }).data ?? []) as QuoteJson[]);
}

const groupCards = (page: Page) => page.locator('.quote-groups-screen .quote-group-card');

/** A listed quote that `matches`, opening one quote group after another until one shows up. */
export async function findQuote(
  page: Page,
  backend: BackendWatch,
  matches: (quote: QuoteJson) => boolean,
): Promise<QuoteJson> {
  const groups = groupCards(page);
  await groups.first().waitFor();
  for (let index = 0; ; index++) {
    const found = listedQuotes(backend).find(matches);
    if (found) return found;
    if (index >= (await groups.count())) throw new Error('No listed quote fits');
    const group = groups.nth(index);
    const head = group.locator('.quote-group-card-head');
    if ((await head.getAttribute('aria-expanded')) === 'true') continue;
    await head.scrollIntoViewIfNeeded();
    await head.click();
    await group.locator('.quote-card').first().waitFor();
  }
}

/** Taps the quote's card in the list of quote groups. */
export async function openQuoteCard(page: Page, quote: QuoteJson): Promise<void> {
  const card = page
    .locator('.quote-groups-screen .quote-card', { hasText: new RegExp(`#${quote.pid}(?!\\d)`) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}
