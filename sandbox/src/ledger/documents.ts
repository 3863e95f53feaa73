/*
 * Reads billing documents from a stand's database and shapes them into the ledger's answers.
 * Documents form trees through `parent_id`: a month's answer lists the top-level ones and nests
 * the others beneath them, grouped by type. `documentsOfMonth` first collects children and empty
 * groups into a `Links` value, which `documentRecord` and `linkedGroups` then pass between them as
 * they call each other down the tree. Totals and balances leave out breakdown documents. Functions
 * that take a list of tails answer an empty list before building any SQL.
 */
import type { Database } from '../store/sqlite';
import { statement } from '../store/statements';

/** One row of the documents table, as the seed writes it and `SELECT *` reads it. */
export interface DocumentRow {
  id: string;
  tail_id: number;
  currency_id: number;
  /**
   * Null marks a top-level document; otherwise this is the id of the document it is listed under.
   */
  parent_id: string | null;
  company_id: number;
  company_name: string;
  name: string;
  /**
   * An empty string means that no document date was booked; `month` still places the row in a
   * period.
   */
  date: string;
  /**
   * In yyyy-MM form, so sorting it as text is also sorting by time.
   */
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

/**
 * Three ids give "?, ?, ?". The count must match the values spread into the query, in the same
 * order.
 */
const placeholders = (ids: readonly number[]) => ids.map(() => '?').join(', ');

/**
 * Years (newest first) with their months (newest first) that hold documents, hidden months flagged; a
 * month whose documents were all withdrawn stays listed with none. Given as entries: a plain object
 * would put its integer-like year keys oldest first.
 */
export function documentPeriods(
  db: Database,
  tailIds: number[],
  currencyId: number,
  singleTail: boolean,
): [year: string, months: { month: number; is_hidden: boolean }[]][] {
  if (tailIds.length === 0) return [];
  // UNION drops duplicates, so a month is listed once even if several tails have documents in it.
  // Both halves have their own placeholders, which is why the tails and the currency are bound
  // twice.
  const months = statement(
    db,
    `SELECT month FROM documents WHERE tail_id IN (${placeholders(tailIds)}) AND currency_id = ?
       UNION SELECT month FROM empty_months WHERE tail_id IN (${placeholders(tailIds)}) AND currency_id = ?
       ORDER BY month DESC`,
  ).all(...tailIds, currencyId, ...tailIds, currencyId) as { month: string }[];
  // Hidden months are recorded per tail, so they are looked up only when one tail is asked for;
  // with several tails every month is reported as not hidden.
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
  const years = new Map<string, { month: number; is_hidden: boolean }[]>();
  // The map keeps insertion order and the rows arrive newest first: 2024-03, 2024-01, 2023-12
  // become 2024 with 3 and 1, then 2023 with 12.
  for (const { month } of months) {
    const year = month.slice(0, 4);
    if (!years.has(year)) years.set(year, []);
    years.get(year)!.push({ month: Number(month.slice(5, 7)), is_hidden: hidden.has(month) });
  }
  return [...years];
}

/**
 * Fixes the order in which groups appear under a document, whatever the order of the rows. The
 * empty string stands for documents without a type.
 */
const LINK_ORDER = [
  'operators_invoice',
  'operator_invoice',
  'breakdown',
  'thirdparty_invoice',
  'receipt',
  '',
];

interface LinkedGroup {
  count: number;
  type: string | null;
  documents: Record<string, unknown>[];
}

/** Documents grouped under a document, by parent, with the groups the ledger lists although they are empty. */
interface Links {
  children: Map<string, DocumentRow[]>;
  emptyGroups: Map<string, string[]>;
}

function documentRecord(row: DocumentRow, links: Links): Record<string, unknown> {
  // With neither children nor empty groups the record carries null for its linked documents rather
  // than an empty list.
  const children = links.children.get(row.id) ?? [];
  const empty = links.emptyGroups.get(row.id) ?? [];
  return {
    company_name: row.company_name,
    company_id: row.company_id,
    name: row.name,
    // Some adjustments are booked without a document date.
    date: row.date === '' ? null : row.date,
    id: row.id,
    type: row.type,
    total: row.total,
    total_currency_id: row.currency_id,
    is_income: row.is_income === 1,
    linked_documents:
      children.length === 0 && empty.length === 0 ? null : linkedGroups(children, empty, links),
  };
}

function linkedGroups(children: DocumentRow[], emptyTypes: string[], links: Links): LinkedGroup[] {
  return LINK_ORDER.flatMap((type): LinkedGroup[] => {
    const group = children.filter((child) => (child.type ?? '') === type);
    if (group.length > 0) {
      // The type is taken from the first row instead of the loop value, so an untyped group
      // reports null and not an empty string.
      return [
        { count: group.length, type: group[0].type, documents: group.map((d) => documentRecord(d, links)) },
      ];
    }
    // A type recorded as empty is still listed with count 0, but only if no real child of that
    // type was found.
    return emptyTypes.includes(type) ? [{ count: 0, type, documents: [] }] : [];
  });
}

export function documentsOfMonth(db: Database, tailIds: number[], currencyId: number, month: string) {
  if (tailIds.length === 0) return { date_total: 0, total_currency_id: currencyId, documents: [] };
  const rows = statement(
    db,
    `SELECT * FROM documents WHERE tail_id IN (${placeholders(tailIds)}) AND currency_id = ? AND month = ?
       ORDER BY date DESC, id DESC`,
  ).all(...tailIds, currencyId, month) as DocumentRow[];
  const links: Links = { children: new Map(), emptyGroups: new Map() };
  // Children are gathered from the rows already read, so nesting needs no further query per
  // document, and they keep the newest-first order.
  for (const row of rows)
    if (row.parent_id) links.children.set(row.parent_id, [...(links.children.get(row.parent_id) ?? []), row]);
  const top = rows.filter((row) => row.parent_id === null);
  if (top.length > 0) {
    const empty = statement(
      db,
      `SELECT parent_id, type FROM empty_link_groups WHERE parent_id IN (${top.map(() => '?').join(', ')})`,
    ).all(...top.map((row) => row.id)) as { parent_id: string; type: string }[];
    for (const { parent_id: parentId, type } of empty)
      links.emptyGroups.set(parentId, [...(links.emptyGroups.get(parentId) ?? []), type]);
  }
  // Only top-level documents count, without breakdowns: an invoice of 100 with a linked receipt of
  // 40, beside a breakdown of 100, totals 100. Rounding to cents below removes floating-point
  // residue, such as 0.1 + 0.2.
  const total = top.filter((row) => row.type !== 'breakdown').reduce((sum, row) => sum + row.total, 0);
  return {
    date_total: Math.round(total * 100) / 100,
    total_currency_id: currencyId,
    documents: top.map((row) => documentRecord(row, links)),
  };
}

/**
 * Balance per currency over all documents, in the order the currencies first appear. Documents booked
 * in a currency the ledger does not know are summed under "null", as the operator's service does.
 */
export function balances(db: Database, tailIds: number[]) {
  if (tailIds.length === 0) return {};
  // The LEFT JOIN keeps documents whose currency has no row, giving them a null id. IS NOT also
  // keeps documents with a null type, which a plain <> comparison would drop.
  const rows = statement(
    db,
    `SELECT c.id AS currency_id, SUM(d.total) AS amount, MIN(d.rowid) AS first FROM documents d
       LEFT JOIN currencies c ON c.id = d.currency_id
       WHERE d.tail_id IN (${placeholders(tailIds)}) AND d.type IS NOT 'breakdown'
       GROUP BY c.id ORDER BY first`,
  ).all(...tailIds) as { currency_id: number | null; amount: number }[];
  return Object.fromEntries(rows.map((row) => [String(row.currency_id), Math.round(row.amount * 100) / 100]));
}

export function documentById(db: Database, id: string): DocumentRow | undefined {
  return statement(db, 'SELECT * FROM documents WHERE id = ?').get(id) as DocumentRow | undefined;
}

/**
 * Unlike the month listing, this finds the direct children in any month, oldest first. Undated
 * ones come first because an empty string sorts before any date.
 */
export function linkedDocuments(db: Database, parentId: string): DocumentRow[] {
  return statement(db, 'SELECT * FROM documents WHERE parent_id = ? ORDER BY date, id').all(
    parentId,
  ) as DocumentRow[];
}
