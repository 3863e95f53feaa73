/*
 * Draws the expenses-by-category page from a provider it is handed: it subscribes to that
 * provider, chooses the body from its status, and passes back, filter and category taps to the
 * caller's callbacks. Once loaded, the same categories array feeds both the pie slices and the
 * ranked cards, so a slice's position and a card's rank follow one order. The only state held here
 * is the title of the picked slice; the figures, the request and the filter count are read from
 * the provider.
 */
import { useMemo, useState } from 'react';
import { DLIBPieChart } from '../../dlib/charts/DLIBPieChart';
import type { DLIBPieChartData } from '../../dlib/charts/chartData';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNotifier } from '../../core/useNotifier';
import { RepoCurrency } from '../../data/RepoCurrency';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { AnalyticsFiltersButton } from './AnalyticsFiltersButton';
import { AnalyticsEmptyPanel, AnalyticsErrorPanel } from './AnalyticsStatusPanel';
import type { CostCategoryProvider } from './CostCategoryProvider';
import { CostCategoryStatus } from './CostCategoryStatus';
import { CostListHeader } from './CostListHeader';
import { WidgetAnalyticsCostCenterPercents } from './WidgetAnalyticsCostCenter';
import { WidgetReloadRefresher } from '../../widgets';
import './analytics.css';

export interface CostCategoryViewProps {
  provider: CostCategoryProvider;
  onBack: () => void;
  onOpenFilters: () => void;
  /**
   * The currency id travels with the category, so the page opened next can show its amounts with
   * the symbol of the request these figures belong to.
   */
  onOpenCategory: (category: AnalyticsCostArticle, currencyId: number) => void;
}

/**
 * A slice is made for each category even when its data is incomplete: a missing name becomes an
 * empty title and a missing value becomes 0. `position` is the index in the array, so the third
 * category gets position 2 while its card shows rank 3.
 */
function slicesOf(categories: readonly AnalyticsCostArticle[]): DLIBPieChartData[] {
  return categories.map((category, position) => ({
    title: category.name ?? '',
    value: category.value ?? 0,
    color: category.getColor(),
    position,
  }));
}

/**
 * Mounted only while the status is `loaded`. When the status leaves that value React drops this
 * component and the picked slice with it, so the next load starts from the default pick.
 */
function Loaded({ provider, onOpenCategory }: Pick<CostCategoryViewProps, 'provider' | 'onOpenCategory'>) {
  const { categories, totalWidget, filterRequest } = provider;
  // Keyed on the array's identity, so tapping a slice does not rebuild the list. New figures must
  // therefore arrive as a new array; changing the old one in place would leave the chart on the
  // earlier slices.
  const slices = useMemo(() => slicesOf(categories), [categories]);
  // The pick is kept by name; none means the largest category.
  const [pickedTitle, setPickedTitle] = useState<string | null>(null);
  // Looked up again at each render, so a pick that a reload removed falls back to the first slice,
  // and an empty list gives null. With slices Fuel and Crew, tapping Crew picks it; tapping Crew
  // again stores null and the pick returns to Fuel. When titles repeat, the first match wins.
  const picked = slices.find((slice) => slice.title === pickedTitle) ?? slices[0] ?? null;
  const currencyId = filterRequest.conversionCurrencyId;
  // The widget's text is shown as it comes. The fallback, a zero formatted with the request's
  // currency symbol, applies to null or undefined but not to an empty string, which `??` keeps.
  const totalText =
    totalWidget?.value ??
    CurrencyFormatter.shared.format(0, RepoCurrency.shared.getFormattedSymbolById(currencyId));

  return (
    <div className="analytics-list analytics-cost-categories">
      <div className="analytics-side analytics-cost-heading">
        <DLIBText text="Expense distribution" font={DLIBFonts.BOLD_24} />
        <DLIBText className="analytics-gap-4" text="by Cost Article" font={DLIBFonts.REGULAR_17} />
        <DLIBText className="analytics-gap-32" text="Total expenses" font={DLIBFonts.REGULAR_15} />
        <DLIBText className="analytics-cost-total" text={totalText} font={DLIBFonts.BOLD_24} maxLines={3} />
      </div>
      <div className="analytics-pie">
        <DLIBPieChart
          name="Expense distribution by Cost Article"
          items={slices}
          picked={picked}
          onTap={(slice) => setPickedTitle(slice.title === picked?.title ? null : slice.title)}
        />
      </div>
      <CostListHeader left="Cost Article" />
      <div className="analytics-cards">
        {categories.map((category, index) => (
          <WidgetAnalyticsCostCenterPercents
            key={index}
            category={category}
            ranking={{ number: index + 1, share: provider.shareOf(category) }}
            onOpen={(opened) => onOpenCategory(opened, currencyId)}
          />
        ))}
      </div>
    </div>
  );
}

/** The expenses by cost category: total, doughnut and ranked list, under a filters button with its count. */
export function CostCategoryView(props: CostCategoryViewProps) {
  const provider = useNotifier(props.provider);
  // `loaded` gets the list, while loading, empty and error share the centred box. The refresher
  // reloads with `showLoading: false`, whereas Retry calls `load()` with its defaults.
  const { status } = provider;
  return (
    <div className="analytics-page analytics-cost-view">
      <DLIBToolbar
        leading={<DLIBBackButton onClick={props.onBack} />}
        title="Analytics"
        subtitle="Expenses by category"
        hasToWrapTrailingItems={false}
        firstTrailing={
          <AnalyticsFiltersButton count={provider.numberOfFilters} onClick={props.onOpenFilters} />
        }
      />
      <WidgetReloadRefresher reload={() => provider.load({ showLoading: false })}>
        {status === CostCategoryStatus.loaded ? (
          <Loaded provider={provider} onOpenCategory={props.onOpenCategory} />
        ) : (
          <div className="analytics-fill">
            <div className="analytics-centred">
              {status === CostCategoryStatus.loading && <DLIBLoader color={DLIBColors.FIG.color} size={32} />}
              {status === CostCategoryStatus.empty && (
                <AnalyticsEmptyPanel onOpenFilters={props.onOpenFilters} />
              )}
              {status === CostCategoryStatus.error && (
                <AnalyticsErrorPanel onRetry={() => void provider.load()} />
              )}
            </div>
          </div>
        )}
      </WidgetReloadRefresher>
    </div>
  );
}
