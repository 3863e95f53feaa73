/*
 * Renders the pie section with its real chart and compares the two halves: the legend rows in the
 * DOM and the slices in the chart's own options. rowsAndSlices pairs them by the number each one
 * shows, and the tests then demand equal names and colours.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { echarts } from '../../dlib/charts/echartsCore';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { categoryItems, marginItems } from './quoteBreakdowns';
import type { ExpensePieItem } from './ExpensePieItem';
import { WidgetExpensePieSection } from './WidgetExpensePieSection';
import { QuoteQuoteExpenseCategory } from '../../models/quotes/QuoteQuoteExpenseCategory';

afterEach(cleanup);

/** A colour as the browser reads it, so that two spellings of one colour compare equal. */
function asCss(color: string): string {
  // The element needs no place in the document: setting the style property is enough to have the
  // colour parsed and written back in one form. A colour that doesn't parse reads back as an empty
  // string.
  const probe = document.createElement('span');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

interface Slice {
  name: string;
  itemStyle: { color: string };
}

/** Each legend row and the slice the chart labels with the row's number. */
async function rowsAndSlices(items: ExpensePieItem[]) {
  const { container } = render(<WidgetExpensePieSection title="Margins" value="€ 100.00" items={items} />);
  // The chart instance is looked up by its canvas element, so that element has to be mounted
  // first.
  await waitFor(() => expect(container.querySelector('.dlib-pie-chart-canvas')).not.toBeNull());
  const chart = echarts.getInstanceByDom(container.querySelector('.dlib-pie-chart-canvas') as HTMLElement)!;
  const series = (chart.getOption() as { series: { data: Slice[]; label: { formatter: unknown } }[] })
    .series[0];
  // The formatter gets nothing but a dataIndex, so the label read here follows from the slice's
  // position, not from its name.
  const labelOf = series.label.formatter as (params: { dataIndex: number }) => string;
  const slices = series.data.map((slice, dataIndex) => ({ ...slice, label: labelOf({ dataIndex }) }));
  // Digits at the end of the name element's text are cut off, so "Fuel3" is compared as "Fuel".
  // Item names in these tests must therefore not end in digits themselves.
  const rows = [...container.querySelectorAll<HTMLElement>('.quote-category')].map((row) => ({
    name: row.querySelector('.quote-category-name')!.textContent!.replace(/\d+$/, ''),
    number: row.querySelector('.quote-category-number')!.textContent!,
    color: asCss(row.style.getPropertyValue('--category-color')),
  }));
  // A row whose number no slice carries gets undefined here in spite of the assertion, and the
  // test then fails on reading slice.name.
  return rows.map((row) => ({ row, slice: slices.find((slice) => slice.label === row.number)! }));
}

describe('WidgetExpensePieSection', () => {
  it.each([
    [
      'margins, the owner share smaller than the operator one',
      marginItems(
        QuoteQuote.fromJson({
          margin_groups: [
            { allocation: 'OWNER', name: 'Owner', total: 30 },
            { allocation: 'HOLDING', name: 'Operator', total: 70 },
          ],
        } as never),
      ),
    ],
    [
      'expense categories given smallest first',
      categoryItems(
        [
          { name: 'Fuel', total: 100 },
          { name: 'Airport Services', total: 900 },
          { name: 'Crew', total: 400 },
        ].map((json) => QuoteQuoteExpenseCategory.fromJson(json as never)),
      ),
    ],
  ])('numbers each slice as its legend row, in its colour: %s', async (_, items) => {
    const pairs = await rowsAndSlices(items);
    // Without this check an empty legend would pass, as the loop below would have nothing to
    // compare.
    expect(pairs).toHaveLength(items.length);
    for (const { row, slice } of pairs) {
      expect(slice.name).toBe(row.name);
      expect(asCss(slice.itemStyle.color)).toBe(row.color);
    }
  });

  it('paints the owner margin badge in the slice orange, not a pale translucent cream', async () => {
    const pairs = await rowsAndSlices(
      marginItems(
        QuoteQuote.fromJson({ margin_groups: [{ allocation: 'OWNER', name: 'Owner', total: 30 }] } as never),
      ),
    );
    // A translucent colour would read back as rgba(...), so the rgb() form pins full opacity as
    // well as the hue.
    expect(pairs[0].row.color).toBe('rgb(255, 188, 57)');
  });
});
