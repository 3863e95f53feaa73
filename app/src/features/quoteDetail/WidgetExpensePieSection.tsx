/*
 * Draws a titled amount, a doughnut and a numbered legend from one list of items. legendOf settles
 * order and numbers, and both the slices and the rows are made from its result, so they agree. The
 * picked slice is the only state: the chart reports a tap, the state goes back to the chart as a
 * prop, and the rows take their dimming from it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { DLIBPieChart, type DLIBPieChartData } from '../../dlib/charts';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { legendOf, type ExpensePieItem } from './ExpensePieItem';
import { WidgetQuoteDetailCategory } from './WidgetQuoteDetailCategory';

const HEADER_COLOR = DLIBColors.COCONUT.changedColor(128);

/** A doughnut of shares with its legend; tapping a slice picks it and dims the other rows. */
export function WidgetExpensePieSection({
  title,
  value,
  items,
  extraRow,
}: {
  title: string;
  value: string;
  items: readonly ExpensePieItem[];
  /**
   * Goes between the amount and the chart; the quote page puts its location row here.
   */
  extraRow?: ReactNode;
}) {
  // Null means nothing is picked and no row is dimmed; tapping the picked slice again returns to
  // it. The match goes by title, so a pick outlives a new items array, and items that share a name
  // count as picked together.
  const [picked, setPicked] = useState<DLIBPieChartData | null>(null);
  // Keyed on the identity of the array: a caller that builds its items while rendering gets a new
  // legend and new slices each time.
  const legend = useMemo(() => legendOf(items), [items]);
  // The chart numbers its slices by position: in the legend's order each number names one category.
  const slices = useMemo(
    () =>
      legend.map(({ item }, position): DLIBPieChartData => ({
        title: item.name,
        value: item.value,
        color: item.color,
        position,
      })),
    [legend],
  );
  return (
    <section className="expense-pie-section" aria-label={title}>
      <DLIBText className="quote-section-title" text={title} font={DLIBFonts.BOLD_17} />
      <DLIBText className="expense-pie-value" text={value} font={DLIBFonts.BOLD_24} />
      {extraRow}
      <div className="expense-pie-chart">
        <DLIBPieChart
          name={title}
          items={slices}
          picked={picked}
          onTap={(slice) => setPicked((current) => (current?.title === slice.title ? null : slice))}
        />
      </div>
      <div className="expense-pie-header">
        <DLIBText text="By category" font={DLIBFonts.REGULAR_12} color={HEADER_COLOR} />
        <DLIBText text="Expenses" font={DLIBFonts.REGULAR_12} color={HEADER_COLOR} />
      </div>
      <div className="quote-divider expense-pie-divider" />
      <ul className="expense-pie-legend">
        {legend.map(({ item, number }) => (
          <WidgetQuoteDetailCategory
            key={`${number}-${item.name}`}
            item={item}
            number={number}
            dimmed={picked !== null && picked.title !== item.name}
          />
        ))}
      </ul>
    </section>
  );
}
