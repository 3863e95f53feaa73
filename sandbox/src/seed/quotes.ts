/*
 * Generates requests for quote and their quotes for each tail with a positive quoteGroups. For
 * every request it picks a route, builds the trip, chooses a currency, prices the trip once, and
 * then derives one or more quotes from that price. Requests are made from oldest to newest, and
 * the distance from the newest decides which ones get a pinned state and which are priced in a
 * foreign currency. Draws come from one random stream per tail, so changing their number or order
 * alters all later data of that tail.
 */
import type { Database } from '../store/sqlite';
import { serializeJson } from '../core/doubles';
import { SeededRandom } from '../core/random';
import { DAY_MS, utcIso } from '../core/times';
import { quoteBody, type QuotePricing, type QuoteTail } from '../quotes/quoteBody';
import { priceTrip, tripTouchesUnservedAirport, type TripLeg } from '../quotes/pricing';
import { storedFacts } from '../quotes/quoteStore';
import { groupLegs, searchTextOf } from '../quotes/quoteText';
import { CURRENCIES, quoteTailNumberOf, type TailSeed } from './fleet';

/** Trips between real airports; the third entry, when present, is a technical stop on the way. */
const ROUTES: [string, string, string?][] = [
  ['LSGG', 'LFMN'],
  ['LSGG', 'EGGW'],
  ['LFMN', 'LFPB'],
  ['LSZH', 'LEPA'],
  ['EDDM', 'LIML'],
  ['LFPB', 'KTEB', 'BIKF'],
  ['LSGG', 'OMDB'],
  ['EGLL', 'LGAV'],
  ['LFMD', 'LIEO'],
  ['LOWW', 'LDDU'],
  ['LSZS', 'EHAM'],
  ['LFKJ', 'LSGG'],
  ['LPPT', 'LEBL'],
  ['EIDW', 'LFMN'],
  ['LSGG', 'GMMX'],
  ['ESSA', 'ENSB'],
  ['LMML', 'LCLK'],
  ['LIRA', 'LSZH'],
];

const GROUP_SOURCES = ['avinode', 'tarvo', 'leon', 'fl3xx', 'ostra'];
/**
 * Holds two spellings of one source, so both occur in the data; statusFor ignores case and treats
 * them alike.
 */
const QUOTE_SOURCES = ['avinode', 'tarvo', 'leon', 'fl3xx', 'ostra', 'Avinode'];
const CUSTOMERS = [
  'Helvetic Charter AG',
  'Blue Riviera Travel',
  'Northern Lights Expeditions',
  'M. Laurent',
  'Skyline Events Ltd',
  'Oceanic Yachts',
  'A. Rossi',
];

/**
 * Builds one leg for a direct trip, two for a trip with a technical stop, and adds a return leg
 * only to direct round trips. All legs share the same passengers, crew and charter flag.
 */
function tripOf(
  route: [string, string, string?],
  departureAt: number,
  roundTrip: boolean,
  random: SeededRandom,
): TripLeg[] {
  const [from, to, stop] = route;
  const pax = random.int(1, 12);
  const charter = random.chance(0.7);
  const base = {
    paxAdults: pax,
    charter,
    pilots: 2,
    flightAttendants: random.int(0, 2),
    departureTechstop: false,
    arrivalTechstop: false,
  };
  // The stop splits the route in two: it is flagged as the arrival of the first leg and as the
  // departure of the second, which leaves five hours after the first departure.
  const legs: TripLeg[] = stop
    ? [
        { ...base, departureIcao: from, arrivalIcao: stop, departureAt, arrivalTechstop: true },
        {
          ...base,
          departureIcao: stop,
          arrivalIcao: to,
          departureAt: departureAt + 5 * 3600_000,
          departureTechstop: true,
        },
      ]
    : [{ ...base, departureIcao: from, arrivalIcao: to, departureAt }];
  // The return leaves days after the outbound departure, so the legs stay in time order.
  if (roundTrip && !stop) {
    legs.push({
      ...base,
      departureIcao: to,
      arrivalIcao: from,
      departureAt: departureAt + random.int(2, 6) * DAY_MS,
    });
  }
  return legs;
}

export function quoteTailOf(tail: TailSeed): QuoteTail {
  return {
    value: quoteTailNumberOf(tail),
    humanTn: tail.registration,
    modelId: tail.aircraftModelId,
    model: tail.model,
    manufacturer: tail.manufacturer,
    hourlyRate: tail.hourlyRate,
    currencyIso: tail.currencyIso,
  };
}

/**
 * An unknown currency counts as the euro.
 */
const eurRateOf = (iso: string) => CURRENCIES.find((currency) => currency.value === iso)?.eurRate ?? 1;

/**
 * Some older requests are priced in US dollars (with fuel in pounds) or Swiss francs, so every currency
 * and unit shows; the newest ones, pinned below, stay in the aircraft's own currency.
 */
function pricingOf(tail: TailSeed, fromNewest: number): QuotePricing | undefined {
  // The newest requests, as many as PINNED has entries, keep the aircraft's own currency.
  // Undefined means that no conversion applies.
  if (fromNewest < PINNED.length) return undefined;
  // Counting back from the newest, a remainder of 1 gives dollars and 3 gives francs. An aircraft
  // with 10 requests has francs at 7, its own currency at 8 and dollars at 9.
  const pick =
    fromNewest % 4 === 1
      ? { iso: 'USD', fuelUnit: 'lbs' }
      : fromNewest % 4 === 3
        ? { iso: 'CHF', fuelUnit: 'kg' }
        : undefined;
  // A franc aircraft that lands on francs needs no conversion.
  if (!pick || pick.iso === tail.currencyIso) return undefined;
  // Units of the new currency for one unit of the aircraft's own, to four decimals: euro to dollar
  // is 1 / 0.92 = 1.087, so an hourly rate of 5200 EUR becomes 5652.40 USD.
  const rate = Math.round((eurRateOf(tail.currencyIso) / eurRateOf(pick.iso)) * 10_000) / 10_000;
  return { currencyIso: pick.iso, rate, fuelUnit: pick.fuelUnit };
}

export interface QuoteSeedOptions {
  /** How many requests for quote the first quote aircraft gets instead of its usual number (a scale stand). */
  mainTailGroups?: number;
}

/**
 * Requests for quote with one to four quotes each, from every source and in every state.
 * Seeded calculating quotes start their countdown when first opened, so the waiting screen resolves.
 */
export function seedQuotes(
  db: Database,
  fleet: TailSeed[],
  companyId: number,
  userId: number,
  today: Date,
  seedKey: string,
  { mainTailGroups }: QuoteSeedOptions = {},
) {
  const mainTail = fleet.find((tail) => tail.quoteGroups > 0);
  // The override goes into a copy, leaving the caller's fleet untouched. The test is for
  // undefined, so 0 is honoured and leaves the main aircraft without requests.
  const tails =
    mainTailGroups === undefined
      ? fleet
      : fleet.map((tail) => (tail === mainTail ? { ...tail, quoteGroups: mainTailGroups } : tail));
  const insertGroup = db.prepare('INSERT INTO rfqs VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  const insertQuote =
    db.prepare(`INSERT INTO quotes (id, rfq_id, pid, tail_number, source, status, customer, created_at,
    search_text, calc_started_at, calc_outcome, trip, facts, body) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`);
  // Both counters run on across all tails, which keeps the primary keys unique. They are raised
  // before use, so the first ids are 1001 and 50001.
  let groupId = 1000;
  let quoteId = 50000;
  const todayMs = today.getTime();
  for (const tail of tails) {
    if (tail.quoteGroups === 0) continue;
    const random = new SeededRandom(`${seedKey}/quotes/${tail.id}`);
    const quoteTail = quoteTailOf(tail);
    for (let g = 0; g < tail.quoteGroups; g++) {
      groupId++;
      // 0 is the newest request; with 95 requests the loop starts at 94.
      const fromNewest = tail.quoteGroups - 1 - g;
      // Index 15 is the ESSA to ENSB route, so the order of ROUTES matters. This request's first
      // quote takes the fifth PINNED entry, a failed one.
      const route = fromNewest === 4 ? ROUTES[15] : random.pick(ROUTES);
      // Requests are 0.9 days (21.6 hours) apart and the random part takes off at most 20 hours,
      // so within a tail a higher id always means a later creation time.
      const createdAt = todayMs - (tail.quoteGroups - g) * DAY_MS * 0.9 - random.int(0, 20) * 3600_000;
      // Rounded to a quarter of an hour, 900,000 ms.
      const departureAt = Math.round((createdAt + random.int(3, 40) * DAY_MS) / 900_000) * 900_000;
      const trip = tripOf(route, departureAt, random.chance(0.4), random);
      const groupSource = random.pick(GROUP_SOURCES);
      // Two-digit year and padded id: request 1001 created in 2025 becomes RFQ-25-01001.
      const publicId = `RFQ-${new Date(createdAt).getUTCFullYear() % 100}-${String(groupId).padStart(5, '0')}`;
      const pricedIn = pricingOf(tail, fromNewest);
      // The hourly rate is converted before pricing, so the total and the amounts derived from it
      // are already in the chosen currency.
      const price = priceTrip(trip, tail.hourlyRate * (pricedIn?.rate ?? 1));
      const groupLegRecords = groupLegs(price, groupId);
      const quotesInGroup = random.int(1, 4);
      // The request is written before its quotes, which refer to it by rfq_id. Its starting price
      // is 93% of the computed total.
      insertGroup.run(
        groupId,
        publicId,
        quoteTail.value,
        companyId,
        userId,
        groupSource,
        utcIso(departureAt),
        utcIso(createdAt),
        Math.round(price.total * 0.93),
        serializeJson(groupLegRecords),
      );
      for (let q = 0; q < quotesInGroup; q++) {
        quoteId++;
        // Only the first quote of a request can be pinned, and past the end of PINNED the lookup
        // gives undefined, so the normal choice applies.
        const pinned = q === 0 ? PINNED[fromNewest] : undefined;
        // An unpinned first quote has the source of its request; later ones draw their own.
        const source = pinned?.source ?? (q === 0 ? groupSource : random.pick(QUOTE_SOURCES));
        const status = pinned?.status ?? statusFor(source, random);
        const customer = random.pick(CUSTOMERS);
        // The pid joins the last four digits of the request id and the quote's place in it: the
        // second quote of 1001 is 10012. About one in five quotes has only a last price, 5% above
        // the total; the others have a total between 95% and 110% of it.
        const facts = {
          id: quoteId,
          pid: `${String(groupId).slice(-4)}${q + 1}`,
          source,
          tail: quoteTail,
          customer,
          email: `${customer
            .toLowerCase()
            .replace(/[^a-z]+/g, '.')
            .replace(/^\.|\.$/g, '')}@example.com`,
          createdAt: createdAt + q * 3600_000,
          sourcePrice: random.chance(0.2)
            ? { last: Math.round(price.total * 1.05) }
            : { total: Math.round(price.total * (0.95 + random.next() * 0.15)) },
          pricedIn,
        };
        // statusFor never returns these two states, so they come only from PINNED.
        const calculating = status === 'created' || status === 'processing';
        const outcome = tripTouchesUnservedAirport(trip) ? 'failed' : 'calculated';
        // The flag is false for a failed quote and for a calculating one that is going to fail;
        // drafts, booked and calculated quotes pass true.
        const body = quoteBody(facts, trip, status !== 'failed' && (!calculating || outcome !== 'failed'));
        // The start of the calculation is a literal NULL in the statement, and the outcome is
        // stored in advance, only for calculating quotes.
        insertQuote.run(
          quoteId,
          groupId,
          facts.pid,
          quoteTail.value,
          source,
          status,
          customer,
          utcIso(facts.createdAt),
          searchTextOf(facts.pid, customer, quoteTail, trip),
          calculating ? outcome : null,
          JSON.stringify(trip),
          JSON.stringify(storedFacts(facts)),
          serializeJson(body),
        );
      }
    }
  }
}

/** The newest groups of each aircraft open with one quote in every state, so each screen can be reached. */
const PINNED: { source: string; status: string }[] = [
  { source: 'avinode', status: 'draft' },
  { source: 'tarvo', status: 'processing' },
  { source: 'leon', status: 'created' },
  { source: 'fl3xx', status: 'failed' },
  { source: 'ostra', status: 'failed' },
  { source: 'leon', status: 'booked' },
  { source: 'leon', status: 'draft' },
];

/**
 * The first test ignores case and makes 40% of that source's quotes drafts. Of what remains, 6%
 * fail, which is 3.6% of that source overall.
 */
function statusFor(source: string, random: SeededRandom): string {
  if (source.toLowerCase() === 'avinode' && random.chance(0.4)) return 'draft';
  return random.chance(0.06) ? 'failed' : 'calculated';
}
