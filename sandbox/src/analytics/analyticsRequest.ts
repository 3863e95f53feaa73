/*
 * Turns the body of an analytics call into one AnalyticsRequest that the cost and leg queries use
 * without further checks. LIST_FILTERS names the filters that carry lists, and the body schema is
 * built from the same names. An unknown currency or an unusable period ends as a bad request here,
 * before a figure is computed.
 */
import type { Database } from '../store/sqlite';
import { ApiError } from '../core/apiError';
import { parseWireDate } from '../core/times';
import { allTails } from '../ledger/tails';
import { statement } from '../store/statements';

export const LIST_FILTERS = [
  'cost_type',
  'document_type',
  'flight_route',
  'fpl_type',
  'traceability',
  'workflow',
] as const;
export type ListFilter = (typeof LIST_FILTERS)[number];

export interface AnalyticsRequest {
  tailIds: number[];
  conversionCurrencyId: number;
  lists: Partial<Record<ListFilter, string[]>>;
  from: string;
  to: string;
  ownerMode: boolean;
}

function dayOf(value: unknown, key: string): string {
  const ms = typeof value === 'string' ? parseWireDate(value) : undefined;
  if (ms === undefined)
    throw ApiError.badRequest(`filters.report_date_range.${key} must be a date (yyyy-MM-dd)`);
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Reads the body shared by the analytics requests, whose shape the route schema has checked; no aircraft
 * means every aircraft of the company.
 */
export function analyticsRequestOf(db: Database, rawBody: unknown): AnalyticsRequest {
  const body = rawBody as {
    aircrafts_ids: number[];
    conversion_currency_id: number;
    filters: Record<ListFilter, string[]> & {
      report_date_range: { from_dt: string; to_dt: string };
      owner_mode: boolean;
    };
  };
  const ids = body.aircrafts_ids;
  const fleet = allTails(db).filter((tail) => !tail.is_company);
  // Ids outside the fleet are dropped, so a list of unknown ids leaves tailIds empty, which the
  // row queries answer with no rows rather than with the whole fleet.
  const tailIds =
    ids.length === 0
      ? fleet.map((tail) => tail.id)
      : fleet.filter((tail) => ids.includes(tail.id)).map((tail) => tail.id);
  const conversionCurrencyId = body.conversion_currency_id;
  // costRows reads eur_rate from this row without a check of its own.
  if (!statement(db, 'SELECT 1 FROM currencies WHERE id = ?').get(conversionCurrencyId)) {
    throw ApiError.badRequest('Unknown conversion currency');
  }
  const { filters } = body;
  const lists: AnalyticsRequest['lists'] = {};
  for (const key of LIST_FILTERS) lists[key] = filters[key];
  const from = dayOf(filters.report_date_range.from_dt, 'from_dt');
  const to = dayOf(filters.report_date_range.to_dt, 'to_dt');
  // Days written yyyy-MM-dd sort as text in time order; equal ends pass as a one-day period.
  if (from > to) throw ApiError.badRequest('The period ends before it starts');
  return { tailIds, conversionCurrencyId, lists, from, to, ownerMode: filters.owner_mode };
}
