/*
 * Loads the total figure and the cost categories of the selected aircraft under one filter request
 * and holds them for the view. Construction starts the first load; a change of aircraft or an
 * applied request starts another. The two answers are taken over together, so a failure of either
 * leaves the earlier figures in the fields and sets the error status. An overtaken load changes
 * nothing. Shares combine both answers and are therefore of use once a load has succeeded.
 */
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { AnalyticsDependencies } from './analyticsDependencies';
import { analyticsTail } from './analyticsTail';
import { CostCategoryStatus } from './CostCategoryStatus';

/**
 * Narrowed to what is used here, so a caller can build one without the ledger or rating APIs.
 */
export type CostCategoryDependencies = Pick<
  AnalyticsDependencies,
  'analyticsApi' | 'currencies' | 'failures' | 'selectedTail' | 'now'
>;

/** Largest first; of equal values the one later in the answer comes first. */
function ranked(categories: readonly AnalyticsCostArticle[]): AnalyticsCostArticle[] {
  // The first map builds a new array, so the in-place sort leaves the answer's order alone. Values
  // 10, 30, 30 at indexes 0, 1, 2 come out as 2, 1, 0. A null value counts as 0, which puts it
  // ahead of a negative one.
  return categories
    .map((category, index) => ({ category, index }))
    .sort((a, b) => (b.category.value ?? 0) - (a.category.value ?? 0) || b.index - a.index)
    .map(({ category }) => category);
}

/** The expenses by top-level cost category under one filter request, for the selected aircraft. */
export class CostCategoryProvider extends ScreenProvider<CostCategoryStatus> {
  categories: AnalyticsCostArticle[] = [];
  totalWidget: AnalyticsLegsWidget | null = null;
  filterRequest: AnalyticsFilterRequest;
  filters: AnalyticsFilter[] | null;

  /**
   * An arrow function in a field keeps its "this" and gives addListener and removeListener the
   * same reference, without which the removal would not match.
   */
  private readonly onTailChanged = () => void this.load();

  constructor(
    private readonly deps: CostCategoryDependencies,
    request?: AnalyticsFilterRequest | null,
    filters?: readonly AnalyticsFilter[] | null,
  ) {
    super(deps.failures, CostCategoryStatus.loading);
    // The request and the list are copied, so later edits by the caller do not reach this
    // provider, nor its edits the caller.
    this.filterRequest =
      request?.copy() ?? AnalyticsFilterRequest.basic(deps.now(), deps.currencies.getDefaultCurrencyId());
    this.filters = filters ? [...filters] : null;
    // Another aircraft: the same filters, its figures.
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    // Comes last because load reads the filter request set above.
    void this.load();
  }

  get numberOfFilters(): number {
    return this.filterRequest.getNumberOfFilters(
      this.deps.currencies.getDefaultCurrencyId(),
      this.deps.now(),
    );
  }

  /** Loads the total and the categories; resolves true once they are shown, and never rejects. */
  async load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.setStatus(CostCategoryStatus.loading);
    const tail = analyticsTail(this.deps.selectedTail.selectedTail);
    const request = this.filterRequest;
    const { analyticsApi } = this.deps;
    const loaded = await this.run(
      (token) =>
        this.all([
          analyticsApi.totalWidget(tail.aircraftId, tail.companyId, request, token),
          analyticsApi.costCategories(tail.aircraftId, tail.companyId, request, token),
        ]),
      {
        logPrefix: 'CostCategory load failed: ',
        onFailure: () => this.setStatus(CostCategoryStatus.error),
      },
    );
    if (!loaded) return false;
    const [total, categories] = loaded;
    this.totalWidget = total;
    this.categories = ranked(categories);
    // The categories alone decide: a total without a value still counts as loaded.
    this.setStatus(this.categories.length === 0 ? CostCategoryStatus.empty : CostCategoryStatus.loaded);
    return true;
  }

  /**
   * Keeps the given object itself, unlike the constructor, so the caller should pass a copy it
   * will not edit further.
   */
  applyFilterRequest(request: AnalyticsFilterRequest): void {
    this.filterRequest = request;
    void this.load();
  }

  keepFilters(filters: AnalyticsFilter[]): void {
    this.filters = filters;
  }

  /** A category's share of the answer's total figure, with two decimals; "0" when that total is 0. */
  shareOf(category: AnalyticsCostArticle): string {
    // With a total of "€ 60.00" a category of 15 gives 15 / 60 * 100 = "25.00". A missing total
    // counts as 0 and returns early, since dividing by it would print "Infinity" or "NaN".
    const total = this.totalWidget?.getValue() ?? 0;
    if (total === 0) return '0';
    return (((category.value ?? 0) / total) * 100).toFixed(2);
  }
}
