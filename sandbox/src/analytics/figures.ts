/*
 * Shapes cost rows into the two structures the cost distribution shows: a series of bars over time
 * and a tree of articles. Both add up unrounded amounts and round only what they return, so small
 * rounding errors do not pile up. Neither touches the database, and the rows are expected to be
 * filtered and converted already.
 */
import { round2 } from './money';
import type { CostRow } from './costRows';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The month counts from 1 while Date.UTC counts from 0, so day 0 falls on the last day of the
 * wanted month: (2024, 2) gives 29.
 */
const lastDayOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** One bar per month for periods up to 13 months, else one per year; every period of the range appears. */
export function bars(rows: CostRow[], from: string, to: string) {
  const [fromYear, fromMonth] = [Number(from.slice(0, 4)), Number(from.slice(5, 7))];
  const [toYear, toMonth] = [Number(to.slice(0, 4)), Number(to.slice(5, 7))];
  // Both end months count: 2023-11 to 2024-02 is 12 - 9 + 1 = 4.
  const months = (toYear - fromYear) * 12 + (toMonth - fromMonth) + 1;
  const byMonth = months <= 13;
  const sums = new Map<string, number>();
  for (const row of rows) {
    const key = byMonth ? row.month : row.month.slice(0, 4);
    sums.set(key, (sums.get(key) ?? 0) + row.amount);
  }
  // Gaps are filled with zero bars only when at least one row exists; no rows at all give no bars.
  if (sums.size === 0) return [];
  const result = [];
  if (byMonth) {
    // Months are numbered straight through so the loop can cross a year end: 2023-11 is 2023 * 12
    // + 10 = 24286, and dividing by 12 gives back 2023 with remainder 10, month 11.
    for (let index = fromYear * 12 + fromMonth - 1; index <= toYear * 12 + toMonth - 1; index++) {
      const year = Math.floor(index / 12);
      const month = (index % 12) + 1;
      const key = `${year}-${String(month).padStart(2, '0')}`;
      result.push({
        name:
          fromYear === toYear ? MONTH_NAMES[month - 1] : `${MONTH_NAMES[month - 1]} ${String(year).slice(2)}`,
        value: round2(sums.get(key) ?? 0),
        filters_to_update: {
          report_date_range: {
            from_dt: `${key}-01T00:00:00`,
            to_dt: `${key}-${lastDayOf(year, month)}T00:00:00`,
          },
        },
      });
    }
  } else {
    for (let year = fromYear; year <= toYear; year++) {
      result.push({
        name: String(year),
        value: round2(sums.get(String(year)) ?? 0),
        filters_to_update: {
          report_date_range: { from_dt: `${year}-01-01T00:00:00`, to_dt: `${year}-12-31T00:00:00` },
        },
      });
    }
  }
  return result;
}

interface ArticleNode {
  id: number;
  name: string;
  /**
   * Includes the amounts of all nodes below, so adding a parent to its children counts costs
   * twice.
   */
  value: number;
  sub_cost_articles: ArticleNode[];
}

/** Costs by article, nested by the article path ("Parts / Engine" sits under "Parts"); income is left out. */
export function costArticles(rows: CostRow[]): { articles: ArticleNode[]; total: number } {
  const roots: ArticleNode[] = [];
  let nextId = 1;
  // Finds or creates a node within one list, so equal names under different parents stay apart.
  // Ids follow first appearance and can change with the order of the rows.
  const childNamed = (list: ArticleNode[], name: string) => {
    let node = list.find((candidate) => candidate.name === name);
    if (!node) {
      node = { id: nextId++, name, value: 0, sub_cost_articles: [] };
      list.push(node);
    }
    return node;
  };
  let total = 0;
  for (const row of rows) {
    if (row.is_income) continue;
    total += row.amount;
    let level = childNamed(roots, row.cost_article);
    level.value += row.amount;
    // Each level of the path receives the full amount: 100 under article A with sub-article "Parts
    // / Engine" adds 100 to A, to Parts and to Engine.
    for (const part of row.sub_article.split(' / ')) {
      level = childNamed(level.sub_cost_articles, part);
      level.value += row.amount;
    }
  }
  const rounded = (node: ArticleNode): ArticleNode => ({
    ...node,
    value: round2(node.value),
    sub_cost_articles: node.sub_cost_articles.map(rounded),
  });
  return { articles: roots.map(rounded), total: round2(total) };
}
