/*
 * Covers the quotes API: listing and searching seeded data, then creating quotes and watching them
 * being priced. Requests go through get, create and recalculate with one shared cookie, and the
 * status of a quote depends on how far advance has moved the sandbox clock. The clock and the
 * created quotes carry over from test to test, so the checks compare with values read in the same
 * test or look a quote up by its id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShiftableClock } from '../src/core/clock';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

/**
 * total stays null until the quote has been priced.
 */
interface Quote {
  id: number;
  status: string;
  source: string;
  total: number | null;
  flight_legs: Record<string, unknown>[];
  category_manager: unknown[];
}

let t: TestSandbox;
/**
 * One session serves the whole run. Cookies age with the sandbox clock, so a test that advanced it
 * by much more than these few seconds would have to sign in again.
 */
let cookie: string;
// The sandbox clock stands still unless a test moves it, so status changes happen exactly when told.
const frozen = new ShiftableClock({ now: () => Date.UTC(2026, 5, 15, 9, 0, 0) });

beforeAll(async () => {
  t = await startTestSandbox({ auth: 'legacy', clock: frozen });
  cookie = (await t.signIn()).cookie;
});
afterAll(() => t.stop());

const get = (path: string) => t.call('PROD', 'GET', `quotes/api/${path}`, { headers: { cookie } });
/**
 * Steps add up: 1500 followed by 2000 puts the clock 3500 ms ahead, and it is never set back.
 */
const advance = (ms: number) => t.sandbox.admin.advanceClock(ms);

describe('quote groups', () => {
  it('pages through the groups of one aircraft by last_id, three pages and more', async () => {
    const seen: number[] = [];
    let lastId: number | null = null;
    let pages = 0;
    // The last_id of each page is the cursor for the next, and null marks the end. The limit of
    // ten pages stops the loop if the cursor never becomes null.
    do {
      const response = await get(
        `rfqs_v2?limit=40&aircraft_tail_number=9HVFA${lastId === null ? '' : `&last_id=${lastId}`}`,
      );
      expect(response.status).toBe(200);
      const page = response.json<{
        data: { id: number; quotes_number: number; flight_legs: unknown[]; public_id: string }[];
        meta: { last_id: number | null; limit: number };
      }>();
      expect(page.meta.limit).toBe(40);
      seen.push(...page.data.map((group) => group.id));
      for (const group of page.data) {
        expect(group.quotes_number).toBeGreaterThan(0);
        expect(group.flight_legs.length).toBeGreaterThan(0);
      }
      lastId = page.meta.last_id;
      pages++;
    } while (lastId !== null && pages < 10);
    expect(pages).toBeGreaterThanOrEqual(3);
    // A group delivered on two pages would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    // Ids must fall across page borders too. The copy matters: sort works in place, so without it
    // the list would be compared with itself.
    expect([...seen].sort((a, b) => b - a)).toEqual(seen);
  });

  it('without a tail number answers for the whole company', async () => {
    // Both lists are cut at 100, so the comparison holds only while this aircraft has fewer than
    // 100 groups.
    const company = (await get('rfqs_v2?limit=100')).json<{ data: unknown[] }>();
    const one = (await get('rfqs_v2?limit=100&aircraft_tail_number=HBJGT')).json<{ data: unknown[] }>();
    expect(company.data.length).toBeGreaterThan(one.data.length);
  });

  // Missing access to an aircraft gives 403, while a parameter that cannot be used gives 400.
  it.each([
    ['an aircraft without quote access', 'rfqs_v2?aircraft_tail_number=OELPZ', 403],
    ['a limit out of range', 'rfqs_v2?limit=0', 400],
    ['a cursor that is not a number', 'rfqs_v2?last_id=abc', 400],
  ])('refuses %s', async (_name, path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ msg: expect.any(String) });
  });
});

describe('quotes', () => {
  it('lists quotes by offset with meta, and the quotes of one group', async () => {
    const first = (await get('quotes?offset=0&limit=40&aircraft_tail_number=9HVFA')).json<{
      data: Quote[];
      meta: { offset: number; limit: number; total: number };
    }>();
    expect(first.data).toHaveLength(40);
    expect(first.meta).toEqual({ offset: 0, limit: 40, total: expect.any(Number) });
    const second = (await get('quotes?offset=40&limit=40&aircraft_tail_number=9HVFA')).json<{
      data: Quote[];
    }>();
    // Ids fall from page to page, so the first quote of the second page must lie below the last
    // one of the first page. An overlap would break this.
    expect(second.data[0].id).toBeLessThan(first.data[39].id);
    const group = (await get('rfqs_v2?limit=1&aircraft_tail_number=9HVFA')).json<{
      data: { id: number; quotes_number: number }[];
    }>().data[0];
    const ofGroup = (await get(`quotes?offset=0&limit=40&rfq_id=${group.id}`)).json<{ data: Quote[] }>();
    // The number announced by the group has to match its list, which works as long as a group has
    // no more than 40 quotes.
    expect(ofGroup.data).toHaveLength(group.quotes_number);
  });

  it('holds quotes from every source and in every state', async () => {
    const all = (await get('quotes?offset=0&limit=100&aircraft_tail_number=9HVFA')).json<{ data: Quote[] }>()
      .data;
    const more = (await get('quotes?offset=100&limit=100&aircraft_tail_number=9HVFA')).json<{
      data: Quote[];
    }>().data;
    const quotes = [...all, ...more];
    // Sets are compared exactly, so an unexpected source fails the test just like a missing one.
    // Lower case makes the spelling of the source irrelevant.
    expect(new Set(quotes.map((quote) => quote.source.toLowerCase()))).toEqual(
      new Set(['avinode', 'tarvo', 'leon', 'fl3xx', 'ostra']),
    );
    expect(new Set(quotes.map((quote) => quote.status))).toEqual(
      new Set(['draft', 'processing', 'created', 'failed', 'calculated', 'booked']),
    );
    expect(quotes.some((quote) => quote.status === 'draft' && quote.source.toLowerCase() === 'avinode')).toBe(
      true,
    );
  });

  it('writes double keys with a fraction part, so integral coordinates stay doubles', async () => {
    // The raw text is needed here, because parsing the JSON would turn 44.0 into 44 and hide the
    // difference.
    const text = (await get('quotes?offset=0&limit=5&aircraft_tail_number=9HVFA')).text();
    // A number passes with a point or an exponent: 7.0 is accepted, 7 is not.
    for (const match of text.matchAll(/"(lat|lng|flight_hours|airway_distance)":(-?[\d.eE+-]+)/g))
      expect(match[2]).toMatch(/[.eE]/);
    // total is checked only inside category_manager, not on the quote itself. The pattern ends at
    // the first closing bracket, so an array nested in an entry would cut the match short.
    for (const match of text.matchAll(/"category_manager":\[[^\]]*\]/g)) {
      for (const total of match[0].matchAll(/"total":(-?[\d.eE+-]+)/g)) expect(total[1]).toMatch(/[.eE]/);
    }
  });

  it('search finds quotes by city, ICAO and customer', async () => {
    // One term for each kind of match; the lower-case ICAO code also shows that case does not
    // matter.
    for (const query of ['Nice', 'lsgg', 'Helvetic']) {
      const found = (await get(`search?query=${encodeURIComponent(query)}&aircraft_tail_number=9HVFA`)).json<{
        data: Quote[];
      }>().data;
      expect(found.length).toBeGreaterThan(0);
    }
    expect((await get('search?query=zzzz-no-such-trip')).json()).toMatchObject({ data: [] });
    // %25 is an encoded percent sign, so the search receives "100%" and has to treat it as plain
    // text.
    expect((await get('search?query=100%25')).status).toBe(200);
  });

  it('a full quote has legs with real places, tech stops, locations, categories, margins and analytics', async () => {
    const all = (await get('quotes?offset=0&limit=100')).json<{ data: Quote[] }>().data;
    // Only a priced quote has the numeric totals and margins expected below.
    const calculated = all.find((quote) => quote.status === 'calculated')!;
    const { data } = (await get(`quote/${calculated.id}`)).json<{ data: Record<string, unknown> }>();
    expect(data).toMatchObject({
      id: calculated.id,
      pid: expect.any(String),
      currency_iso: expect.any(String),
      total: expect.any(Number),
      margins_owner_total: expect.any(Number),
      aircraft_tail_number_human: expect.any(String),
      analytics: { total_margin_fh: expect.any(Number), owner_expenses_fh: expect.any(Number) },
      margin_groups: expect.arrayContaining([expect.objectContaining({ allocation: 'OWNER' })]),
      cost_categories: expect.arrayContaining([{ category: 'Fuel', payer_type: expect.any(String) }]),
    });
    const leg = (data.flight_legs as Record<string, unknown>[])[0];
    // The airport object has to carry the same ICAO code as the flat field of the same leg. The
    // time is expected as hours, minutes and seconds without a date.
    expect(leg).toMatchObject({
      departure_time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      departure_city: { name: expect.any(String), lat: expect.any(Number), lng: expect.any(Number) },
      departure_country: { name: expect.any(String) },
      departure_airport: { icao_code: leg.departure_airport_icao },
      expense_categories: expect.arrayContaining([expect.objectContaining({ name: 'Fuel' })]),
    });
    // Some locations have no ICAO code, so readers of this list must cope with null.
    expect((data.locations as { icao: string | null }[]).some((location) => location.icao === null)).toBe(
      true,
    );
    // Not every quote needs a tech stop, so the search runs over the legs of the whole page.
    const techStop = all.flatMap((quote) => quote.flight_legs).some((l) => l.is_arrival_techstop === true);
    expect(techStop).toBe(true);
  });

  it('answers 404 with a message for a quote that does not exist', async () => {
    const response = await get('quote/-1');
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ msg: 'Quote not found' });
  });
});

describe('airport search', () => {
  // Each row holds the kind of search, the text typed and an ICAO code that has to be among the
  // results.
  it.each([
    ['ICAO', 'LSGG', 'LSGG'],
    ['name', 'Heathrow', 'EGLL'],
    ['city', 'Nice', 'LFMN'],
    ['country', 'Iceland', 'BIKF'],
  ])('by %s', async (_name, input, icao) => {
    const { data } = (await get(`airport?input=${encodeURIComponent(input)}`)).json<{
      data: { icao_code: string; city: unknown; country: unknown }[];
    }>();
    // Other airports may match as well, so the expected one can stand anywhere in the list.
    expect(data.map((airport) => airport.icao_code)).toContain(icao);
    expect(data[0]).toMatchObject({
      city: { name: expect.any(String) },
      country: { name: expect.any(String) },
    });
  });

  it('an empty input finds nothing, and an ampersand reaches the search as text', async () => {
    expect((await get('airport?input=')).json()).toMatchObject({ data: [] });
    // Encoding turns the ampersand into %26. Unencoded, it would end the parameter and the search
    // would see only the part before it.
    expect((await get(`airport?input=${encodeURIComponent('a & b')}`)).status).toBe(200);
  });
});

describe('pricing', () => {
  // Builds a round trip: leg 0 goes out and leg 1 comes back with the airports swapped. Each call
  // returns new objects, so a test can change its copy without touching another's.
  const trip = (from: string, to: string) => ({
    aircraft_tail_number: '9HVFA',
    flight_legs: [
      {
        PAX_adults: 4,
        arrival_airport_icao: to,
        departure_airport_icao: from,
        order: 0,
        flight_out_status: 'commercial',
        departure_datetime: '2026-07-01T10:30:00',
      },
      {
        PAX_adults: 4,
        arrival_airport_icao: from,
        departure_airport_icao: to,
        order: 1,
        flight_out_status: 'commercial',
        departure_datetime: '2026-07-05T18:00:00',
      },
    ],
    source: 'Tarvo',
  });
  const create = (body: unknown) => t.call('PROD', 'POST', 'quotes/api/quote', { body, headers: { cookie } });
  // Without a body the stored trip is priced again; with one, the sent trip replaces it. The
  // content type is given explicitly because the body may be absent.
  const recalculate = (id: number, body?: unknown) =>
    t.call('PROD', 'PUT', `quotes/api/quote/${id}/calculate`, {
      body,
      headers: { cookie, 'content-type': 'application/json' },
    });
  // Returns the whole quote despite its name, so callers can read the total and the status from
  // one answer.
  const statusOf = async (id: number) => (await get(`quote/${id}`)).json<{ data: Quote }>().data;

  it('goes created → processing → calculated, priced from the distance', async () => {
    const created = await create(trip('EGLL', 'LFMN'));
    expect(created.status).toBe(200);
    const quote = created.json<{ data: Quote }>().data;
    expect(quote).toMatchObject({ status: 'created', total: null });
    // Asking for a recalculation right after creation still answers 'created', because the clock
    // has not moved.
    expect((await recalculate(quote.id)).json<{ data: Quote }>().data.status).toBe('created');
    // After 1500 ms the quote is processing, and after 3500 ms in total it is finished. Other
    // tests jump the full 3500 ms at once.
    advance(1500);
    expect((await statusOf(quote.id)).status).toBe('processing');
    advance(2000);
    const done = await statusOf(quote.id);
    expect(done.status).toBe('calculated');
    expect(done.total).toBeGreaterThan(0);

    // Both trips come from the same builder and differ only in the destination, so the higher
    // total comes from the longer distance.
    const longer = (await create(trip('EGLL', 'OMDB'))).json<{ data: Quote }>().data;
    advance(3500);
    expect((await statusOf(longer.id)).total).toBeGreaterThan(done.total!);
  });

  it('lists show a new quote at once and follow its status while it is priced', async () => {
    const listed = async (id: number) => {
      const quotes = (await get('quotes?offset=0&limit=40&aircraft_tail_number=9HVFA')).json<{
        data: Quote[];
      }>();
      return quotes.data.find((quote) => quote.id === id);
    };
    // The total is read before the creation because earlier tests may have added quotes; only the
    // increase by one is fixed.
    const before = (await get('quotes?offset=0&limit=40&aircraft_tail_number=9HVFA')).json<{
      meta: { total: number };
    }>();
    const quote = (await create(trip('EGLL', 'LFMN'))).json<{ data: Quote }>().data;
    // A new quote is found among the first 40 because the list begins with the newest.
    expect(await listed(quote.id)).toMatchObject({ status: 'created', total: null });
    expect(
      (await get('quotes?offset=0&limit=40&aircraft_tail_number=9HVFA')).json<{ meta: { total: number } }>()
        .meta.total,
    ).toBe(before.meta.total + 1);
    advance(1500);
    expect((await listed(quote.id))?.status).toBe('processing');
    advance(2000);
    const done = await listed(quote.id);
    expect(done?.status).toBe('calculated');
    expect(done?.total).toBeGreaterThan(0);
  });

  it('always fails a trip to or from Svalbard (ENSB)', async () => {
    const quote = (await create(trip('ESSA', 'ENSB'))).json<{ data: Quote }>().data;
    advance(3500);
    expect((await statusOf(quote.id)).status).toBe('failed');
    // Recalculating does not keep the failure: the quote starts again at 'created' and then fails
    // a second time, since its trip is unchanged.
    const again = await recalculate(quote.id);
    expect(again.json<{ data: Quote }>().data.status).toBe('created');
    advance(3500);
    expect((await statusOf(quote.id)).status).toBe('failed');
  });

  it('a recalculation with a changed trip prices the new legs', async () => {
    // The quote starts as a trip that cannot be priced. Reaching 'calculated' later therefore
    // proves that the new legs were used.
    const quote = (await create(trip('ESSA', 'ENSB'))).json<{ data: Quote }>().data;
    const body = {
      cost_categories: [{ category: 'Fuel', payer_type: 'CHARTERER' }],
      flight_legs: [
        {
          PAX_adults: 2,
          arrival_airport_icao: 'LSGG',
          departure_airport_icao: 'LFPB',
          order: 0,
          flight_out_status: 'private',
          pilots: 2,
          flight_attendants: 1,
          departure_datetime: '2026-08-01T08:00:00',
        },
      ],
      aircraft_tail_number: '9HVFA',
      source: 'Tarvo',
      currency_iso: 'EUR',
      customer: 'New customer',
      distance_unit: 'nm',
      email: 'new@example.com',
      fuel_unit: 'kg',
    };
    expect((await recalculate(quote.id, body)).status).toBe(200);
    advance(3500);
    const done = (await get(`quote/${quote.id}`)).json<{ data: Quote & { customer: string } }>().data;
    expect(done).toMatchObject({ status: 'calculated', customer: 'New customer' });
    // The original round trip had two legs, so a single one shows that the legs were replaced and
    // not added to.
    expect(done.flight_legs).toHaveLength(1);
    expect(done.flight_legs[0]).toMatchObject({
      departure_airport_icao: 'LFPB',
      arrival_airport_icao: 'LSGG',
      flight_out_status: 'private',
      flight_attendants: 1,
    });
  });

  it('a seeded quote shown as processing settles after it is first opened', async () => {
    const all = (await get('quotes?offset=0&limit=100&aircraft_tail_number=HBJGT')).json<{ data: Quote[] }>()
      .data;
    const pending = all.find((quote) => quote.status === 'processing')!;
    // Earlier tests have already moved the clock by several seconds, yet the quote still reads as
    // processing here. Its time counts from this first opening, which is why this read has to come
    // before the advance.
    expect((await statusOf(pending.id)).status).toBe('processing');
    advance(2500);
    // Seeded quotes follow the same rule as created ones: a leg that starts or ends at ENSB makes
    // the pricing fail. The expected result is therefore taken from the quote's own legs.
    const touchesSvalbard = pending.flight_legs.some((leg) =>
      [leg.departure_airport_icao, leg.arrival_airport_icao].includes('ENSB'),
    );
    expect((await statusOf(pending.id)).status).toBe(touchesSvalbard ? 'failed' : 'calculated');
  });

  // Each row spoils one thing in a valid trip. Only the aircraft without quote access gives 403;
  // the others give 400.
  it.each([
    ['no aircraft', { ...trip('EGLL', 'LFMN'), aircraft_tail_number: '' }, 400],
    ['an aircraft without quote access', { ...trip('EGLL', 'LFMN'), aircraft_tail_number: 'OELPZ' }, 403],
    ['an unknown airport', trip('EGLL', 'ZZZZ'), 400],
    ['no legs', { ...trip('EGLL', 'LFMN'), flight_legs: [] }, 400],
    [
      'a missing departure time',
      {
        ...trip('EGLL', 'LFMN'),
        flight_legs: [{ ...trip('EGLL', 'LFMN').flight_legs[0], departure_datetime: '' }],
      },
      400,
    ],
  ])('refuses a creation with %s', async (_name, body, status) => {
    const response = await create(body);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ msg: expect.any(String) });
  });
});
