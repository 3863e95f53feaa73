/*
 * Checks the seeded quotes of two stands, one of default size and one with a larger number of
 * requests. Both go through signedIn, which opens a session and hands back a function that sends
 * its cookie with each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShiftableClock } from '../src/core/clock';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

interface ListedQuote {
  id: number;
  status: string;
  currency_iso: string;
  fuel_unit: string;
  total: number | null;
}

/**
 * Builds a new clock on each call, so the two stands never share one. The fixed time keeps the
 * seeding independent of today's date.
 */
const frozen = () => new ShiftableClock({ now: () => Date.UTC(2026, 5, 15, 9, 0, 0) });

async function signedIn(t: TestSandbox) {
  const { cookie } = await t.signIn();
  return (path: string, method = 'GET') =>
    t.call('PROD', method, `quotes/api/${path}`, { headers: { cookie, 'content-type': 'application/json' } });
}

describe('quote currencies and units', () => {
  let t: TestSandbox;
  beforeAll(async () => {
    t = await startTestSandbox({ auth: 'legacy', clock: frozen() });
  });
  afterAll(() => t.stop());

  it("prices some of an aircraft's quotes in US dollars with fuel in pounds and some in Swiss francs, and keeps them so when recalculated", async () => {
    const call = await signedIn(t);
    const quotes: ListedQuote[] = [];
    // Offsets 0, 100, 200 and 300 cover up to 400 quotes.
    for (let offset = 0; offset < 400; offset += 100) {
      quotes.push(
        ...(await call(`quotes?offset=${offset}&limit=100&aircraft_tail_number=9HVFA`)).json<{
          data: ListedQuote[];
        }>().data,
      );
    }
    // Joining currency and unit tests the pairs: pounds with francs would add a fourth kind and
    // fail.
    const kinds = new Set(quotes.map((quote) => `${quote.currency_iso} ${quote.fuel_unit}`));
    expect([...kinds].sort()).toEqual(['CHF kg', 'EUR kg', 'USD lbs']);

    const dollars = quotes.find((quote) => quote.currency_iso === 'USD' && quote.status === 'calculated')!;
    const recalculated = (await call(`quote/${dollars.id}/calculate`, 'PUT')).json<{ data: ListedQuote }>()
      .data;
    expect([recalculated.currency_iso, recalculated.fuel_unit]).toEqual(['USD', 'lbs']);
  });

  it("keeps the newest requests, which open with one quote in every state, in the aircraft's own currency", async () => {
    const call = await signedIn(t);
    const { data } = (await call('quotes?offset=0&limit=40&aircraft_tail_number=9HVFA')).json<{
      data: ListedQuote[];
    }>();
    // The ten newest quotes come first in the list.
    expect(data.slice(0, 10).every((quote) => quote.currency_iso === 'EUR')).toBe(true);
  });
});

describe('a scale stand', () => {
  let t: TestSandbox;
  beforeAll(async () => {
    // Seeding this many requests may take longer than the default hook timeout, so it gets 60
    // seconds.
    t = await startTestSandbox({ auth: 'legacy', clock: frozen(), quoteGroups: 230 });
  }, 60_000);
  afterAll(() => t.stop());

  it('seeds the first quote aircraft with the requested number of requests for quote', async () => {
    const call = await signedIn(t);
    // The first request has no cursor, and a null last_id ends the loop. With at most 100 per
    // page, 230 groups need at least three rounds.
    let lastId: number | null = null;
    let groups = 0;
    do {
      const page: { data: unknown[]; meta: { last_id: number | null } } = (
        await call(
          `rfqs_v2?limit=100&aircraft_tail_number=9HVFA${lastId === null ? '' : `&last_id=${lastId}`}`,
        )
      ).json();
      groups += page.data.length;
      lastId = page.meta.last_id;
    } while (lastId !== null);
    expect(groups).toBe(230);
    const other = (await call('rfqs_v2?limit=100&aircraft_tail_number=HBJGT')).json<{ data: unknown[] }>();
    // The option raises only the first aircraft's number; this one stays at 30.
    expect(other.data).toHaveLength(30);
  });
});
