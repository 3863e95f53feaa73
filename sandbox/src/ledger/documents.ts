import type Database from 'better-sqlite3';
import { statement } from '../store/statements';

/** One row of the documents table, as the seed writes it and `SELECT *` reads it. */
export interface DocumentRow {
  id: string;
  tail_id: number;
  currency_id: number;
  parent_id: string | null;
  company_id: number;
  company_name: string;
  name: string;
  date: string;
  month: string;
  type: string | null;
  total: number;
  is_income: number;
  cost_article: string;
  sub_article: string;
  cost_type: string;
  workflow: string;
  flight_route: string;
  fpl_type: string;
  traceability: string;
}

const placeholders = (ids: readonly number[]) => ids.map(() => '?').join(', ');

/** Years (newest first) with their months (newest first) that hold documents, hidden months flagged. */
export function documentPeriods(
  db: Database.Database,
  tailIds: number[],
  currencyId: number,
  singleTail: boolean,
) {
  if (tailIds.length === 0) return {};
  const months = statement(
    db,
    `SELECT DISTINCT month FROM documents WHERE tail_id IN (${placeholders(tailIds)}) AND currency_id = ? ORDER BY month DESC`,
  ).all(...tailIds, currencyId) as { month: string }[];
  const hidden = singleTail
    ? new Set(
        (
          statement(db, 'SELECT month FROM hidden_months WHERE tail_id = ? AND currency_id = ?').all(
            tailIds[0],
            currencyId,
          ) as {
            month: string;
          }[]
        ).map((row) => row.month),
      )
    : new Set<string>();
  const result: Record<string, { month: number; is_hidden: boolean }[]> = {};
  for (const { month } of months) {
    const year = month.slice(0, 4);
    (result[year] ??= []).push({ month: Number(month.slice(5, 7)), is_hidden: hidden.has(month) });
  }
  return result;
}

const LINK_ORDER = ['thirdparty_invoice', 'receipt', ''];

interface LinkedGroup {
  count: number;
  type: string | null;
  documents: Record<string, unknown>[];
}

function documentRecord(row: DocumentRow, linked: DocumentRow[] | null): Record<string, unknown> {
  return {
    company_name: row.company_name,
    company_id: row.company_id,
    name: row.name,
    date: row.date,
    id: row.id,
    type: row.type,
    total: row.total,
    total_currency_id: row.currency_id,
    is_income: row.is_income === 1,
    linked_documents: linked === null ? null : linkedGroups(linked),
  };
}

function linkedGroups(children: DocumentRow[]): LinkedGroup[] {
  return LINK_ORDER.map((type) => children.filter((child) => (child.type ?? '') === type))
    .filter((group) => group.length > 0)
    .map((group) => ({
      count: group.length,
      type: group[0].type,
      documents: group.map((d) => documentRecord(d, null)),
    }));
}

export function documentsOfMonth(
  db: Database.Database,
  tailIds: number[],
  currencyId: number,
  month: string,
) {
  if (tailIds.length === 0) return { date_total: 0, total_currency_id: currencyId, documents: [] };
  const rows = statement(
    db,
    `SELECT * FROM documents WHERE tail_id IN (${placeholders(tailIds)}) AND currency_id = ? AND month = ?
       ORDER BY date DESC, id DESC`,
  ).all(...tailIds, currencyId, month) as DocumentRow[];
  const children = new Map<string, DocumentRow[]>();
  for (const row of rows)
    if (row.parent_id) children.set(row.parent_id, [...(children.get(row.parent_id) ?? []), row]);
  const top = rows.filter((row) => row.parent_id === null);
  const total = top.filter((row) => row.type !== 'breakdown').reduce((sum, row) => sum + row.total, 0);
  return {
    date_total: Math.round(total * 100) / 100,
    total_currency_id: currencyId,
    documents: top.map((row) => documentRecord(row, children.get(row.id) ?? null)),
  };
}

/** Balance per currency over all documents, in the order the currencies first appear. */
export function balances(db: Database.Database, tailIds: number[]) {
  if (tailIds.length === 0) return {};
  const rows = statement(
    db,
    `SELECT currency_id, SUM(total) AS amount, MIN(rowid) AS first FROM documents
       WHERE tail_id IN (${placeholders(tailIds)}) AND type IS NOT 'breakdown'
       GROUP BY currency_id ORDER BY first`,
  ).all(...tailIds) as { currency_id: number; amount: number }[];
  return Object.fromEntries(rows.map((row) => [String(row.currency_id), Math.round(row.amount * 100) / 100]));
}

export function documentById(db: Database.Database, id: string): DocumentRow | undefined {
  return statement(db, 'SELECT * FROM documents WHERE id = ?').get(id) as DocumentRow | undefined;
}

export function linkedDocuments(db: Database.Database, parentId: string): DocumentRow[] {
  return statement(db, 'SELECT * FROM documents WHERE parent_id = ? ORDER BY date, id').all(
    parentId,
  ) as DocumentRow[];
}
