/*
 * Builds and runs the one query behind the cost figures, returning a row per matching document
 * with its amount already converted. Conditions and their values grow side by side in where and
 * params, so each condition with question marks needs its values pushed in the same order.
 */
import type { Database } from '../store/sqlite';
import type { AnalyticsRequest, ListFilter } from './analyticsRequest';
import { statement } from '../store/statements';

export interface CostRow {
  /**
   * Written yyyy-MM; bars looks months up by exactly this text and takes the year from its first
   * four characters.
   */
  month: string;
  amount: number;
  cost_article: string;
  sub_article: string;
  is_income: number;
}

/** The document kinds behind each "document_type" option. */
const DOCUMENT_TYPES: Record<string, string[]> = {
  'Thirdparty Invoice': ['thirdparty_invoice', ''],
  'Operator Invoice': ['operator_invoice', 'operators_invoice', 'none'],
  Receipt: ['receipt'],
  'Credit note': ['credit_note'],
  Breakdown: ['breakdown'],
};

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/**
 * Billed amounts matching the filters, converted into the conversion currency. Cost reports only
 * summarise other documents, so they are never summed.
 */
export function costRows(db: Database, request: AnalyticsRequest): CostRow[] {
  if (request.tailIds.length === 0) return [];
  const where = [
    `d.tail_id IN (${placeholders(request.tailIds.length)})`,
    'd.date BETWEEN ? AND ?',
    "IFNULL(d.type, 'none') IS NOT 'breakdown'",
  ];
  const params: (string | number)[] = [...request.tailIds, request.from, request.to];
  // Column names go into the SQL text, so they come from this fixed map and never from the
  // request. The type demands a column for each new list filter except document_type.
  const columnOf: Record<Exclude<ListFilter, 'document_type'>, string> = {
    cost_type: 'd.cost_type',
    flight_route: 'd.flight_route',
    fpl_type: 'd.fpl_type',
    traceability: 'd.traceability',
    workflow: 'd.workflow',
  };
  for (const [key, column] of Object.entries(columnOf) as [keyof typeof columnOf, string][]) {
    const values = request.lists[key];
    if (!values) continue;
    where.push(values.length ? `${column} IN (${placeholders(values.length)})` : '0');
    params.push(...values);
  }
  // An unknown option adds no kinds; if nothing is left, the condition below becomes 0 and no
  // document matches.
  const documentTypes = request.lists.document_type?.flatMap((option) => DOCUMENT_TYPES[option] ?? []);
  if (documentTypes) {
    // A document without a type counts as 'none', which the Operator Invoice option covers.
    where.push(
      documentTypes.length ? `IFNULL(d.type, 'none') IN (${placeholders(documentTypes.length)})` : '0',
    );
    params.push(...documentTypes);
  }
  if (request.ownerMode) where.push("d.workflow = 'OWNER'");
  const target = statement(db, 'SELECT eur_rate FROM currencies WHERE id = ?').get(
    request.conversionCurrencyId,
  ) as { eur_rate: number };
  // Amounts pass through euros: 100 at a rate of 0.9 into a currency at 1.2 gives 100 * 0.9 / 1.2
  // = 75. The target rate is bound first because its question mark stands in the select list,
  // ahead of the conditions.
  return statement(
    db,
    `SELECT d.month, d.total * c.eur_rate / ? AS amount, d.cost_article, d.sub_article, d.is_income
       FROM documents d JOIN currencies c ON c.id = d.currency_id WHERE ${where.join(' AND ')}`,
  ).all(target.eur_rate, ...params) as CostRow[];
}
