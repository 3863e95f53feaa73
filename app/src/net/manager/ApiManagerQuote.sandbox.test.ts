// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SP } from '../../core/prefs/SP';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import type { QuoteGroup } from '../../models/quotes/QuoteGroup';
import { ApiManager } from '../ApiManager';
import { ApiException, SomethingWentWrong } from '../client/errors/AppErrors';
import { innerError } from '../client/errors/requestFailure';
import { runSandboxForTests } from '../client/testing/sandboxForTest';
import { signInOwnerForTests } from '../client/testing/signInOwnerForTests';

/**
 * `sandbox` is a function, called inside hooks and tests, not while the file loads.
 */
const sandbox = runSandboxForTests('legacy');
const api = () => ApiManager.shared.quoteApi;
/**
 * Refilled before each test. `tails[0]` is the aircraft picked by default, so its `value` is what
 * the quotes of a test are compared with.
 */
let tails: LedgerTail[] = [];

beforeEach(async () => {
  // Signing in comes first, since `pick` reads the `tails` it returns.
  tails = await signInOwnerForTests(sandbox());
  pick(0);
});

/** Picks the n-th tail the owner may follow (the first has the most requests for quote). */
function pick(n: number) {
  SP.savePickedLedgerTail(tails[n]);
}

/**
 * Follows the cursor to the end: the first call passes null, which sends no "last_id", and each
 * later call passes the cursor of the page before.
 */
async function allGroups(): Promise<QuoteGroup[]> {
  const groups: QuoteGroup[] = [];
  let lastId: number | null = null;
  do {
    const page = await api().getQuoteGroups(lastId);
    groups.push(...page.data!);
    // An absent cursor must become null. Undefined would pass the `!== null` check, and the next
    // call would ask for the first page again without end.
    lastId = page.meta?.lastId ?? null;
  } while (lastId !== null);
  return groups;
}

describe('ApiManagerQuote against the sandbox', () => {
  it('pages through every request for quote of the aircraft by cursor, newest first, and reads their quotes', async () => {
    const groups = await allGroups();
    // More than 80 groups take at least three pages of 40, so the cursor is passed on more than
    // once.
    expect(groups.length).toBeGreaterThan(80);
    const ids = groups.map((group) => group.id!);
    // `sort` works in place, so it gets a copy; sorting `ids` itself would compare the array with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(ids.length);
    // 85 groups would take 3 requests, and so would exactly 120: a full last page must not lead to
    // an extra, empty one.
    expect(sandbox().admin.counter('requests.GET /quotes/api/rfqs_v2')).toBe(Math.ceil(groups.length / 40));

    const [first] = groups;
    const quotes = await api().getQuotes(0, { rfqId: first.id });
    // `getQuotes` returns one page, so this equality needs a first group of at most 40 quotes.
    expect(quotes.length).toBe(first.quotesNumber);
    expect(quotes.every((quote) => quote.aircraftTailNumber === tails[0].value)).toBe(true);
  });

  it('answers for the whole company when the picked entry is the company', async () => {
    const ownGroups = await allGroups();
    // With `isCompany` true the filter is left out of the query altogether, so the value 'COMPANY'
    // is not sent as a tail number.
    SP.savePickedLedgerTail(new LedgerTail({ ...tails[0], isCompany: true, value: 'COMPANY' }));
    const companyGroups = await allGroups();
    expect(companyGroups.length).toBeGreaterThan(ownGroups.length);
  });

  it('pages quotes by offset without overlap, and finds them by search', async () => {
    const first = await api().getQuotes(0);
    // The offset is the number of quotes already held, here 40, not a page number.
    const second = await api().getQuotes(first.length);
    expect(first).toHaveLength(40);
    const firstIds = new Set(first.map((quote) => quote.id));
    expect(second.some((quote) => firstIds.has(quote.id))).toBe(false);

    const found = await api().searchQuotes(first[0].pid!);
    expect(found.map((quote) => quote.id)).toContain(first[0].id);
    // No match is a result, not a failure: `readAnswer` refuses null and undefined but lets an
    // empty list through.
    expect(await api().searchQuotes('no such quote anywhere')).toEqual([]);
  });

  it('reads one quote, and reports an unknown id as the server message', async () => {
    const [listed] = await api().getQuotes(0);
    const quote = await api().getQuote(listed.id!);
    expect([quote.id, quote.pid, quote.currencyIso]).toEqual([listed.id, listed.pid, listed.currencyIso]);
    // The catch turns the rejection into a value. Should the call succeed, the quote itself lands
    // in `error` and fails the type check below.
    const error = await api()
      .getQuote(999_999_999)
      .catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(ApiException);
  });

  it.each([
    ['an ICAO code', 'LSGG', 'LSGG'],
    ['a name with a space', 'Le Bourget', 'LFPB'],
  ])('finds airports by %s', async (_, input, icao) => {
    const airports = await api().getAirport(input);
    expect(airports.map((airport) => airport.icaoCode)).toContain(icao);
  });

  it('recalculates a quote with a bare PUT and with the edited trip, and creates a new one', async () => {
    const [listed] = await api().getQuotes(0);
    const bare = await api().calculateQuote(listed.id!);
    expect([bare.id, bare.status]).toEqual([listed.id, 'created']);

    // A plain object is enough as the trip, because the manager asks its argument only for
    // `toJsonCalculate` or `toJsonCreate`.
    const trip = {
      aircraft_tail_number: tails[0].value,
      flight_legs: [
        {
          departure_airport_icao: 'LSGG',
          arrival_airport_icao: 'LFMN',
          departure_datetime: '2030-06-01T10:00:00Z',
          PAX_adults: 3,
        },
      ],
    };
    const edited = await api().calculateQuote(listed.id!, {
      quoteCalculateRequest: { toJsonCalculate: () => trip },
    });
    // The exact list shows that the answer holds the one edited leg and no others.
    expect(edited.flightLegs?.map((leg) => leg.arrivalAirportIcao)).toEqual(['LFMN']);
    const created = await api().createQuote({ toJsonCreate: () => trip });
    expect(created.id).not.toBe(listed.id);
    expect(created.isCalculating).toBe(true);
  });

  it('fails on an answer that is not JSON', async () => {
    sandbox().admin.setFaults({ malformedBody: true, pathPrefix: '/quotes/api/rfqs_v2' });
    try {
      const error = await api()
        .getQuoteGroups()
        .catch((e: unknown) => e);
      expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
    } finally {
      // Runs even when the expectation fails, so the fault does not spill over into later
      // requests.
      sandbox().admin.clearFaults();
    }
  });
});
