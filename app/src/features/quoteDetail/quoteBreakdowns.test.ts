/*
 * Tests how a quote's raw entries become legend, expense, margin and metadata rows. Most cases
 * leave fields out on purpose, since the builders must turn gaps into empty names, zeros or a
 * dash.
 */
import { describe, expect, it } from 'vitest';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { legendOf, type ExpensePieItem } from './ExpensePieItem';
import { expenseItems, marginItems, marginTotal, metadataRows } from './quoteBreakdowns';

const quoteOf = (json: object) => QuoteQuote.fromJson(json as never);
/**
 * The colour is the same throughout because the legend order depends on value alone.
 */
const item = (name: string, value: number): ExpensePieItem => ({ name, value, color: '#000000' });

describe('quote detail breakdowns', () => {
  it.each([
    ['sizes 300, 500, 100', [item('A', 300), item('B', 500), item('C', 100)], ['B 1', 'A 2', 'C 3']],
    ['equal sizes, later given first', [item('A', 5), item('B', 5), item('C', 9)], ['C 1', 'B 2', 'A 3']],
    ['no items', [], []],
  ])('numbers the legend of %s largest first', (_case, items, legend) => {
    // Among equal values the later item goes first: with A and B both 5 and C 9, the order is C,
    // B, A.
    expect(legendOf(items).map(({ item: row, number }) => `${row.name} ${number}`)).toEqual(legend);
  });

  it('takes only entries flagged as no margin as expenses, with who pays them', () => {
    // Only an explicit false makes an expense: the entry without the flag is left out, while the
    // last one counts despite having no title or total.
    const quote = quoteOf({
      category_manager: [
        { title: 'Fuel', total: 300.0, is_margin: false, payer_type: 'Owner' },
        { title: 'Margin', total: 50.0, is_margin: true },
        { title: 'Unflagged', total: 10.0 },
        { is_margin: false },
      ],
    });
    expect(expenseItems(quote)).toEqual([
      { name: 'Fuel', value: 300, color: '#F44336', subtitle: 'Owner' },
      { name: '', value: 0, color: '#9C27B0', subtitle: null },
    ]);
  });

  it("colours the owner's margin share apart and sums the two margin totals", () => {
    const quote = quoteOf({
      margin_groups: [
        { allocation: 'OWNER', name: 'Owner', total: 70 },
        { allocation: 'HOLDING', name: 'Operator', total: 30 },
        {},
      ],
      margins_owner_total: 70,
      margins_holding_company_total: 30.5,
    });
    // The group without an allocation isn't the owner's, so it gets the same colour as the
    // operator.
    expect(marginItems(quote).map(({ name, value, color }) => [name, value, color])).toEqual([
      ['Owner', 70, '#ffffbc39'],
      ['Operator', 30, '#ff9e9eaa'],
      ['', 0, '#ff9e9eaa'],
    ]);
    // The total adds the two total fields, 70 + 30.5, and not the groups, which would give 100.
    expect(marginTotal(quote)).toBe(100.5);
    expect(marginTotal(quoteOf({}))).toBe(0);
  });

  it.each([
    ['a source of its own', 'leon', ['LEON est. price', true]],
    ['the operator itself, in any case', 'Tarvo', ['TARVO est. price', false]],
    ['no source', undefined, [' est. price', true]],
  ])('shows the source price row of %s', (_case, source, row) => {
    // With prices on, two estimate rows follow the four facts, so index 4 is the source price and
    // index 5 the quote's total.
    const rows = metadataRows(
      quoteOf({ source, source_price_total: 1200, total: 1500, currency_iso: 'EUR' }),
      { prices: true },
    );
    expect(rows.map((r) => r.title)).toEqual([
      'Tail #',
      'Aircraft model',
      'Trip #',
      'Customer',
      row[0],
      'Tarvo est. price',
    ]);
    // When the source is the operator itself, its row stays in the list with visible set to false,
    // so the indexes hold and the section drops it when rendering.
    expect([rows[4].visible, rows[4].value, rows[5].value]).toEqual([row[1], '€ 1,200.00', '€ 1,500.00']);
    // The quote has no customer, so the dash takes its place.
    expect(rows[3].value).toBe('–');
  });
});
