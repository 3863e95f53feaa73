/*
 * Stores quotes and their groups in SQLite and plays out a calculation by the clock.
 * startCalculation works out price and outcome at once and saves them with a start time; statusOf
 * and quoteJson then derive what may be shown from the time elapsed, and settleCalculations
 * finally makes the outcome the stored status. Callers pass in the current time and must settle
 * before reading, because reading alone never ends a calculation. Two columns carry the state:
 * with both calc_started_at and calc_outcome null the quote is at rest, with only an outcome it
 * waits to be opened, and with both it is running.
 */
import type { Database } from '../store/sqlite';
import { parse } from 'lossless-json';
import { serializeJson } from '../core/doubles';
import { utcIso } from '../core/times';
import type { TailRow } from '../ledger/tails';
import { tripTouchesUnservedAirport, type TripLeg } from './pricing';
import { quoteBody, type QuoteFacts, type QuoteTail } from './quoteBody';
import { groupLegs, searchTextOf } from './quoteText';
import { priceTrip } from './pricing';
import { statement } from '../store/statements';

/** A fresh calculation reads "created" for this long, then "processing" until it settles. */
export const CREATED_FOR_MS = 1000;
/**
 * Measured from the start, not from the end of "created". A calculation started at 10000 reads
 * "created" up to 10999, "processing" from 11000, and can be settled from 13000.
 */
export const SETTLES_AFTER_MS = 3000;

/**
 * The tail is left out because startCalculation rebuilds it from the ledger's tail row, so a new
 * calculation uses that row's values and not an old copy.
 */
export type StoredFacts = Omit<QuoteFacts, 'tail'>;

export function storedFacts({ tail: _tail, ...facts }: QuoteFacts): StoredFacts {
  return facts;
}

export interface QuoteRow {
  id: number;
  rfq_id: number;
  pid: string;
  tail_number: string;
  source: string;
  status: string;
  customer: string | null;
  created_at: string;
  /**
   * Milliseconds on the caller's clock; null when no countdown is running.
   */
  calc_started_at: number | null;
  /**
   * The status the quote will take once settled, decided when the calculation is set up.
   */
  calc_outcome: string | null;
  trip: string;
  facts: string;
  /**
   * JSON text with the costs already in it, even while they must not be shown; send it through
   * quoteJson and not directly.
   */
  body: string;
}

export interface GroupRow {
  id: number;
  public_id: string;
  tail_number: string;
  company_id: number;
  user_id: number | null;
  source: string;
  departure_at: string;
  created_at: string;
  price_from: number;
  /**
   * JSON text of the legs, which groupJson inserts without parsing.
   */
  legs: string;
  /**
   * Not a column of the table: the list query counts it.
   */
  quotes_number: number;
}

export function quoteTailOfRow(tail: TailRow): QuoteTail {
  return {
    value: tail.value,
    humanTn: tail.human_tn,
    modelId: tail.aircraft_model_id,
    model: tail.model,
    manufacturer: tail.manufacturer,
    hourlyRate: tail.hourly_rate,
    currencyIso: tail.currency_iso,
  };
}

/** Calculations whose time has come take their outcome for good. */
export function settleCalculations(db: Database, now: number): void {
  // The right-hand sides read the old row, so status receives the outcome before that column is
  // cleared. Waiting quotes have no start time and are left alone.
  statement(
    db,
    `UPDATE quotes SET status = calc_outcome, calc_started_at = NULL, calc_outcome = NULL
     WHERE calc_started_at IS NOT NULL AND calc_started_at <= ?`,
  ).run(now - SETTLES_AFTER_MS);
}

/** While a calculation runs, the status shown depends on the time since it started. */
export function statusMovesWithClock(row: QuoteRow): boolean {
  return row.calc_started_at !== null;
}

export function statusOf(row: QuoteRow, now: number): string {
  // Without a running countdown the stored status counts, also for a quote still waiting to be
  // opened.
  if (row.calc_started_at === null) return row.status;
  return now - row.calc_started_at < CREATED_FOR_MS ? 'created' : 'processing';
}

const PRICE_KEYS = { total: null, locations: [], category_manager: [], margin_groups: [], analytics: {} };

/** Bodies without their costs, by stored body; lists show the same quotes being priced again and again. */
const MAX_UNPRICED = 200;
/**
 * Keyed by the whole body text, so a repriced quote with a different body can't pick up the
 * earlier result.
 */
const unpricedBodies = new Map<string, string>();

function unpricedBody(body: string): string {
  let unpriced = unpricedBodies.get(body);
  if (unpriced === undefined) {
    // lossless-json keeps numbers as written, where JSON.parse would turn them into doubles and
    // could change their digits.
    const parsed = parse(body) as Record<string, unknown> & { flight_legs: Record<string, unknown>[] };
    parsed.flight_legs = parsed.flight_legs.map((leg) => ({ ...leg, total: null, expense_categories: [] }));
    // PRICE_KEYS is spread after the parsed body so that its empty values replace the real costs.
    unpriced = serializeJson({ ...parsed, ...PRICE_KEYS, is_finished: false });
    // A full map is emptied as a whole; the only cost is working the texts out again.
    if (unpricedBodies.size >= MAX_UNPRICED) unpricedBodies.clear();
    unpricedBodies.set(body, unpriced);
  }
  return unpriced;
}

/** The quote as JSON text; while it is being priced its costs are not shown yet. */
export function quoteJson(row: QuoteRow, now: number): string {
  const status = statusOf(row, now);
  const body = status === 'created' || status === 'processing' ? unpricedBody(row.body) : row.body;
  // Puts the status in front by dropping the body's opening brace: {"id":7} becomes
  // {"status":"created","id":7}. The body must have at least one key, or a stray comma would be
  // left.
  return `{"status":${JSON.stringify(status)},${body.slice(1)}`;
}

export function groupJson(row: GroupRow): string {
  const fields = {
    id: row.id,
    public_id: row.public_id,
    quotes_number: row.quotes_number,
    departure_at: row.departure_at,
    source: row.source,
    company_id: row.company_id,
    user_id: row.user_id,
    price_from: row.price_from,
    created_at: row.created_at,
    updated_at: row.created_at,
  };
  // Drops the closing brace, appends the stored legs text and closes the object again.
  return `${JSON.stringify(fields).slice(0, -1)},"flight_legs":${row.legs}}`;
}

export function quoteById(db: Database, id: number, companyId: number): QuoteRow | undefined {
  // A quote belongs to a company through its group, so the join is what keeps other companies'
  // quotes out.
  return statement(
    db,
    'SELECT q.* FROM quotes q JOIN rfqs r ON r.id = q.rfq_id WHERE q.id = ? AND r.company_id = ?',
  ).get(id, companyId) as QuoteRow | undefined;
}

/** Stores a new request for quote with its first quote, and starts pricing it. */
export function createQuote(
  db: Database,
  tail: TailRow,
  companyId: number,
  userId: number,
  trip: TripLeg[],
  source: string,
  now: number,
): QuoteRow {
  const quoteTail = quoteTailOfRow(tail);
  // Ids continue from the highest one present; empty tables start at 1001 for groups and 50001 for
  // quotes.
  const groupId =
    ((statement(db, 'SELECT MAX(id) AS id FROM rfqs').get() as { id: number | null }).id ?? 1000) + 1;
  const quoteId =
    ((statement(db, 'SELECT MAX(id) AS id FROM quotes').get() as { id: number | null }).id ?? 50000) + 1;
  const price = priceTrip(trip, tail.hourly_rate);
  // Values are bound by position and must follow the table's column order. The trip must have at
  // least one leg, as the first one gives the departure. Group 1001 created in 2025 gets the
  // public id RFQ-25-01001.
  statement(db, 'INSERT INTO rfqs VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
    groupId,
    `RFQ-${new Date(now).getUTCFullYear() % 100}-${String(groupId).padStart(5, '0')}`,
    quoteTail.value,
    companyId,
    userId,
    source,
    utcIso(trip[0].departureAt),
    utcIso(now),
    Math.round(price.total * 0.93),
    serializeJson(groupLegs(price, groupId)),
  );
  // The pid is the last four digits of the group id followed by 1, so group 1001 gives 10011.
  const facts: QuoteFacts = {
    id: quoteId,
    pid: `${String(groupId).slice(-4)}1`,
    source,
    tail: quoteTail,
    customer: null,
    email: null,
    createdAt: now,
  };
  // Trip and body are placeholders here; startCalculation below overwrites them before the row is
  // returned.
  statement(
    db,
    `INSERT INTO quotes (id, rfq_id, pid, tail_number, source, status, customer, created_at, search_text, calc_started_at,
     calc_outcome, trip, facts, body) VALUES (?, ?, ?, ?, ?, 'created', NULL, ?, ?, NULL, NULL, '[]', ?, '{}')`,
  ).run(
    quoteId,
    groupId,
    facts.pid,
    quoteTail.value,
    source,
    utcIso(now),
    searchTextOf(facts.pid, null, quoteTail, trip),
    JSON.stringify(storedFacts(facts)),
  );
  return startCalculation(db, quoteById(db, quoteId, companyId) as QuoteRow, tail, trip, {}, now);
}

/** Prices the quote again (with a changed trip when given); the answer settles a few seconds later. */
export function startCalculation(
  db: Database,
  row: QuoteRow,
  tail: TailRow,
  trip: TripLeg[],
  changes: Partial<Pick<StoredFacts, 'customer' | 'email'>>,
  now: number,
): QuoteRow {
  // Later spreads win: stored facts first, then the caller's changes, then the chosen tail.
  const facts: QuoteFacts = {
    ...(JSON.parse(row.facts) as StoredFacts),
    ...changes,
    tail: quoteTailOfRow(tail),
  };
  const outcome = tripTouchesUnservedAirport(trip) ? 'failed' : 'calculated';
  const body = quoteBody(facts, trip, outcome === 'calculated');
  // Overwrites a calculation that is still running too: its start time and outcome are replaced,
  // so the countdown begins again.
  statement(
    db,
    `UPDATE quotes SET status = 'created', calc_started_at = ?, calc_outcome = ?, trip = ?, facts = ?, body = ?,
     tail_number = ?, customer = ?, search_text = ? WHERE id = ?`,
  ).run(
    now,
    outcome,
    JSON.stringify(trip),
    JSON.stringify(storedFacts(facts)),
    serializeJson(body),
    tail.value,
    facts.customer,
    searchTextOf(facts.pid, facts.customer, facts.tail, trip),
    row.id,
  );
  return { ...row, ...(statement(db, 'SELECT * FROM quotes WHERE id = ?').get(row.id) as QuoteRow) };
}

/** A seeded quote shown as calculating starts its countdown the first time someone opens it. */
export function startPendingCountdown(db: Database, row: QuoteRow, now: number): QuoteRow {
  // Only a quote with an outcome but no start time is waiting; any other is returned untouched, so
  // opening it again does not restart the clock.
  if (row.calc_outcome === null || row.calc_started_at !== null) return row;
  // A quote stored as "processing" is backdated by the "created" phase, so it doesn't fall back to
  // "created". Opened at 50000 it starts at 49000 and can settle from 52000.
  statement(db, 'UPDATE quotes SET calc_started_at = ? WHERE id = ?').run(
    now - (row.status === 'processing' ? CREATED_FOR_MS : 0),
    row.id,
  );
  return { ...row, calc_started_at: now - (row.status === 'processing' ? CREATED_FOR_MS : 0) };
}
