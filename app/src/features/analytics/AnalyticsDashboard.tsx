import { Fragment } from 'react';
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
import { barChartItems, shownTotal } from './dashboardFigures';
import { Speedometer } from './Speedometer';

const LEGS = [
  ['Total', 'total_legs_by_workflow'],
  ['Charter', 'charter_legs_by_workflow'],
  ['Owner', 'owner_legs_by_workflow'],
  ['MTX', 'mtx_legs_by_workflow'],
] as const;

function ChartHeader({ total }: { total: AnalyticsLegsWidget | null }) {
  const currencies = RepoCurrency.shared;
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

function LegBlock({ title, figure }: { title: string; figure: AnalyticsLegsWidget | undefined }) {
  return (
    <div className="analytics-leg" data-leg={title}>
      <DLIBText text={title} font={DLIBFonts.REGULAR_17} color={DLIBColors.COCONUT.changedColor(153)} />
      <DLIBText className="analytics-leg-value" text={figure?.value ?? '0'} font={DLIBFonts.SEMIBOLD_17} />
      <DLIBText text={figure?.subValue ?? '-'} font={DLIBFonts.SEMIBOLD_12} />
    </div>
  );
}

function LegsSection({ figures }: { figures: readonly AnalyticsLegsWidget[] }) {
  return (
    <section aria-label="Legs">
      <DLIBText className="analytics-side" text="Legs" font={DLIBFonts.BOLD_17} />
      <div className="analytics-legs">
        {LEGS.map(([title, key], index) => (
          <Fragment key={key}>
            <LegBlock title={title} figure={figures.find((figure) => figure.key === key)} />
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
        color={DLIBColors.COCONUT.changedColor(128)}
        className="analytics-caption"
      />
    </div>
  );
}

/** Shown until a rating arrives; a rating without a grade hides it. */
function ProcurementSection({ rating }: { rating: AnyProcurementEfficiencyModel | null }) {
  if (rating !== null && rating.quality === null) return null;
  const code = RepoCurrency.shared.getSymbol(rating?.currencyId);
  const money = (amount: number | null | undefined) => CurrencyFormatter.shared.format(amount ?? 0, code);
  return (
    <section className="analytics-procurement" aria-label="Procurement efficiency">
      <div className="analytics-divider" />
      <DLIBText className="analytics-side" text="Procurement efficiency" font={DLIBFonts.BOLD_17} />
      <Speedometer rating={rating?.getEfficiency() ?? 'Market Average'} value={rating?.quality ?? 0} />
      <div className="analytics-divider analytics-divider-tight" />
      <div className="analytics-savings">
        <SavingsBlock amount={money(rating?.actual)} caption={'Amount\nsaved'} />
        <SavingsBlock amount={money(rating?.potential)} caption={'Potential further\nsavings'} />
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
  return (
    <div className="analytics-dashboard">
      <ChartHeader total={provider.totalWidget} />
      <div className="analytics-chart">
        <DLIBBarChart items={barChartItems(provider.bars ?? [])} />
      </div>
      <div className="analytics-cost-articles-button">
        <WidgetListTwoColorButton onClick={onOpenCostCategories} />
      </div>
      <div className="analytics-divider" />
      <LegsSection figures={provider.legsWidgets} />
      <ProcurementSection rating={provider.procurementEfficiency} />
    </div>
  );
}
