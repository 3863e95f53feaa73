/*
 * Draws a provider's loaded figures from top to bottom: expenses total, bar chart, button to the
 * cost categories, leg counts and savings gauge. AnalyticsDashboard reads the provider's fields
 * during render and passes plain values down, so the sections keep no state of their own. It does
 * not subscribe to the provider itself; a parent has to render it again when the figures change.
 * Money is turned into text just before it is drawn, with a currency symbol looked up in the
 * shared currency repository.
 */
import { Fragment, useDeferredValue } from 'react';
import { DLIBBarChart } from '../../dlib/charts/DLIBBarChart';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { WidgetListTwoColorButton } from '../../dlib/widgets/WidgetListTwoColorButton';
import { RepoCurrency } from '../../data/RepoCurrency';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsTitle } from './AnalyticsTitle';
import { barChartItems, shownAmount, shownTotal } from './dashboardFigures';
import { Speedometer } from './Speedometer';

/**
 * Pairs each title with the key its figure carries. The order here is the order on screen, and the
 * first entry is the one followed by the divider.
 */
const LEGS = [
  ['Total', 'total_legs_by_workflow'],
  ['Charter', 'charter_legs_by_workflow'],
  ['Owner', 'owner_legs_by_workflow'],
  ['MTX', 'mtx_legs_by_workflow'],
] as const;

function ChartHeader({ total }: { total: AnalyticsLegsWidget | null }) {
  const currencies = RepoCurrency.shared;
  // shownTotal decides the text and the colour together and also accepts a null total, so the
  // header can be drawn without one.
  const shown = shownTotal(total, currencies.getFormattedSymbolById(currencies.getDefaultCurrencyId()));
  return (
    <div className="analytics-side">
      <AnalyticsTitle inset={false} />
      <DLIBText className="analytics-expenses-title" text="Expenses" font={DLIBFonts.BOLD_17} />
      <DLIBText
        className="analytics-total"
        text={shown.text}
        color={shown.color}
        font={DLIBFonts.BOLD_24}
        maxLines={3}
      />
    </div>
  );
}

const CAPTION_COLOR = DLIBColors.COCONUT.changedColor(128);

/** The expenses total per flight hour of one leg kind, money shown as the total shows it. */
function PerFlightHour({ amount, symbol }: { amount: number; symbol: string }) {
  const shown = shownAmount(CurrencyFormatter.shared.format(amount, symbol));
  return (
    <div className="analytics-leg-per-hour">
      <DLIBText text={shown.text} color={shown.color} font={DLIBFonts.SEMIBOLD_12} />
      <DLIBText text="per flight hour" font={DLIBFonts.REGULAR_12} color={CAPTION_COLOR} />
    </div>
  );
}

function LegBlock({
  title,
  figure,
  perHour,
  symbol,
}: {
  title: string;
  figure: AnalyticsLegsWidget | undefined;
  perHour: number | undefined;
  symbol: string;
}) {
  // A leg kind without a figure still takes its place, with "0" and "-". The per-hour line is
  // tested against undefined rather than for truth, so an amount of 0 would still be drawn.
  return (
    <div className="analytics-leg" data-leg={title}>
      <DLIBText text={title} font={DLIBFonts.REGULAR_17} color={DLIBColors.COCONUT.changedColor(153)} />
      <DLIBText className="analytics-leg-value" text={figure?.value ?? '0'} font={DLIBFonts.SEMIBOLD_17} />
      <DLIBText text={figure?.subValue ?? '-'} font={DLIBFonts.SEMIBOLD_12} />
      {perHour !== undefined && <PerFlightHour amount={perHour} symbol={symbol} />}
    </div>
  );
}

function LegsSection({
  figures,
  perHour,
  symbol,
}: {
  figures: readonly AnalyticsLegsWidget[];
  perHour: ReadonlyMap<string, number>;
  symbol: string;
}) {
  // Figures are found by key, so their order does not matter, missing ones leave a placeholder,
  // and the first wins if a key occurs twice. The divider after index 0 sets Total apart from the
  // single leg kinds.
  return (
    <section aria-label="Legs">
      <DLIBText className="analytics-side" text="Legs" font={DLIBFonts.BOLD_17} />
      <div className="analytics-legs">
        {LEGS.map(([title, key], index) => (
          <Fragment key={key}>
            <LegBlock
              title={title}
              figure={figures.find((figure) => figure.key === key)}
              perHour={perHour.get(key)}
              symbol={symbol}
            />
            {index === 0 && <div className="analytics-leg-divider" />}
          </Fragment>
        ))}
      </div>
    </section>
  );
}

function SavingsBlock({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div className="analytics-savings-block">
      <DLIBText text={amount} font={DLIBFonts.BOLD_20} maxLines={2} />
      <DLIBText
        text={caption}
        font={DLIBFonts.REGULAR_15}
        color={CAPTION_COLOR}
        className="analytics-caption"
      />
    </div>
  );
}

/** Shown until a rating arrives; a rating without a grade hides it. */
function ProcurementSection({ rating }: { rating: AnyProcurementEfficiencyModel | null }) {
  // Null means that no rating is there yet, and the section stays with neutral values. Only a
  // rating whose quality is null hides it; a quality of 0 is a real grade and is drawn.
  if (rating !== null && rating.quality === null) return null;
  const code = RepoCurrency.shared.getSymbol(rating?.currencyId);
  // A missing amount is formatted as 0, so the gauge and the blocks have text to show before a
  // rating arrives.
  const money = (amount: number | null | undefined) => CurrencyFormatter.shared.format(amount ?? 0, code);
  // Both amounts are formatted once and used twice, in the gauge's description and in the blocks
  // under it, so the two cannot disagree.
  const saved = money(rating?.actual);
  const potential = money(rating?.potential);
  return (
    <section className="analytics-procurement" aria-label="Procurement efficiency">
      <div className="analytics-divider" />
      <DLIBText className="analytics-side" text="Procurement efficiency" font={DLIBFonts.BOLD_17} />
      <Speedometer
        rating={rating?.getEfficiency() ?? 'Market Average'}
        value={rating?.quality ?? 0}
        amounts={`Amount saved ${saved}, potential further savings ${potential}`}
      />
      <div className="analytics-divider analytics-divider-tight" />
      <div className="analytics-savings">
        <SavingsBlock amount={saved} caption={'Amount\nsaved'} />
        <SavingsBlock amount={potential} caption={'Potential further\nsavings'} />
      </div>
    </section>
  );
}

/** The loaded dashboard: the total, the bars, the way to the cost categories, the legs and the savings gauge. */
export function AnalyticsDashboard({
  provider,
  onOpenCostCategories,
}: {
  provider: AnalyticsProvider;
  onOpenCostCategories: () => void;
}) {
  const currencies = RepoCurrency.shared;
  // The bars and the per-hour amounts share this symbol, taken from the currency the filter
  // request converts to.
  const symbol = currencies.getFormattedSymbolById(provider.filterRequest.conversionCurrencyId);
  // The total and the bars are drawn first; the sections under them follow in the next render.
  const drawsAll = useDeferredValue(true, false);
  // On mount useDeferredValue returns false and then schedules a background render with true. The
  // value stays true from then on, so the split happens once per mount, and later updates draw the
  // sections together.
  return (
    <div className="analytics-dashboard">
      <ChartHeader total={provider.totalWidget} />
      <div className="analytics-chart">
        <DLIBBarChart name="Expenses per period" items={barChartItems(provider.bars ?? [], symbol)} />
      </div>
      <div className="analytics-cost-articles-button">
        <WidgetListTwoColorButton onClick={onOpenCostCategories} />
      </div>
      <div className="analytics-divider" />
      {drawsAll && (
        <>
          <LegsSection
            figures={provider.legsWidgets}
            perHour={provider.expensesPerFlightHour}
            symbol={symbol}
          />
          <ProcurementSection rating={provider.procurementEfficiency} />
        </>
      )}
    </div>
  );
}
