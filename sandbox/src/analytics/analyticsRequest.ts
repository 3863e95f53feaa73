import type Database from 'better-sqlite3';
import { ApiError } from '../core/apiError';
import { integerField, objectBody, requireKeys, type JsonObject } from '../core/bodies';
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

function stringList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw ApiError.badRequest(`filters.${key} must be a list of texts`);
  }
  return value as string[];
}

function dayOf(value: unknown, key: string): string {
  const ms = typeof value === 'string' ? parseWireDate(value) : undefined;
  if (ms === undefined)
    throw ApiError.badRequest(`filters.report_date_range.${key} must be a date (yyyy-MM-dd)`);
  return new Date(ms).toISOString().slice(0, 10);
}

/** Reads the body shared by the analytics requests; no aircraft means every aircraft of the company. */
export function analyticsRequestOf(db: Database.Database, rawBody: unknown, today: string): AnalyticsRequest {
  const body = objectBody(rawBody);
  requireKeys(body, ['aircrafts_ids', 'company_id', 'conversion_currency_id', 'filters']);
  integerField(body, 'company_id');
  const ids = body.aircrafts_ids;
  if (!Array.isArray(ids) || ids.some((id) => !Number.isInteger(id)))
    throw ApiError.badRequest('aircrafts_ids must be a list of integers');
  const fleet = allTails(db).filter((tail) => !tail.is_company);
  const tailIds =
    ids.length === 0
      ? fleet.map((tail) => tail.id)
      : fleet.filter((tail) => ids.includes(tail.id)).map((tail) => tail.id);
  const conversionCurrencyId = integerField(body, 'conversion_currency_id');
  if (!statement(db, 'SELECT 1 FROM currencies WHERE id = ?').get(conversionCurrencyId)) {
    throw ApiError.badRequest('Unknown conversion currency');
  }
  const filters = objectBody(body.filters) as JsonObject;
  const lists: AnalyticsRequest['lists'] = {};
  for (const key of LIST_FILTERS)
    if (filters[key] !== undefined && filters[key] !== null) lists[key] = stringList(filters[key], key);
  const range =
    filters.report_date_range === undefined || filters.report_date_range === null
      ? undefined
      : objectBody(filters.report_date_range);
  const from = range ? dayOf(range.from_dt, 'from_dt') : `${today.slice(0, 4)}-01-01`;
  const to = range ? dayOf(range.to_dt, 'to_dt') : today;
  if (from > to) throw ApiError.badRequest('The period ends before it starts');
  const ownerMode = filters.owner_mode === true;
  return { tailIds, conversionCurrencyId, lists, from, to, ownerMode };
}
