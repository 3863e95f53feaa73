/*
 * Reads the aircraft list from the stand's database and shapes its rows for clients. The full list
 * goes through the answer cache, while the single-row lookups query the table each time. Company
 * entries sit in the same table as real aircraft and are told apart by a flag.
 */
import type { Database } from '../store/sqlite';
import { cachedAnswer } from '../store/answerCache';
import { statement } from '../store/statements';

export interface TailRow {
  id: number;
  position: number;
  aircraft_model_id: number | null;
  value: string;
  human_tn: string;
  is_company: number;
  operator_company_id: number;
  is_on_spend: number;
  company_name: string;
  products_access: number;
  base_airports: string;
  manufacturer: string;
  model: string;
  hourly_rate: number;
  currency_iso: string;
  location_icao: string | null;
  location_at: string | null;
}

/** Every tail in list order; read by most requests, so kept until the stand's data changes. Not to be changed. */
export function allTails(db: Database): readonly TailRow[] {
  return cachedAnswer(
    db,
    ['tails'],
    () => statement(db, 'SELECT * FROM tails ORDER BY position').all() as TailRow[],
  );
}

/**
 * Gives undefined for an unknown id, so callers must handle a missing tail.
 */
export function tailById(db: Database, id: number): TailRow | undefined {
  return statement(db, 'SELECT * FROM tails WHERE id = ?').get(id) as TailRow | undefined;
}

export function tailByQuoteNumber(db: Database, value: string): TailRow | undefined {
  return statement(db, 'SELECT * FROM tails WHERE value = ?').get(value) as TailRow | undefined;
}

export function tailByHumanNumber(db: Database, humanTn: string): TailRow | undefined {
  return statement(db, 'SELECT * FROM tails WHERE human_tn = ?').get(humanTn) as TailRow | undefined;
}

/** Aircraft ids whose documents and figures a request for this tail covers: a company entry covers all. */
export function coveredTailIds(db: Database, tail: TailRow): number[] {
  // Company entries themselves are left out of the result, so a company entry's own id is not in
  // its list.
  return tail.is_company
    ? allTails(db)
        .filter((t) => !t.is_company)
        .map((t) => t.id)
    : [tail.id];
}

/**
 * True when the value shares at least one bit with 10 (binary 1010): 2 and 8 pass, 5 (binary 0101)
 * does not.
 */
export function hasQuoteAccess(tail: TailRow): boolean {
  return (tail.products_access & 10) !== 0;
}

/**
 * Turns the 0/1 flags into booleans and parses the airports from JSON text, so that column must
 * hold valid JSON. Model, rate, currency and location columns are not passed on.
 */
export function tailRecord(tail: TailRow) {
  return {
    id: tail.id,
    aircraft_model_id: tail.aircraft_model_id,
    value: tail.value,
    human_tn: tail.human_tn,
    is_company: tail.is_company === 1,
    operator_company_id: tail.operator_company_id,
    is_on_spend: tail.is_on_spend === 1,
    company_name: tail.company_name,
    products_access: tail.products_access,
    base_airports: JSON.parse(tail.base_airports) as unknown,
  };
}
