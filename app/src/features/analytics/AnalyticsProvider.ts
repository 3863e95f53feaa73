import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsFilterRequestDates } from '../../models/analytics/AnalyticsFilterRequestDates';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { expensesPerFlightHour } from '../../models/analytics/expensesPerFlightHour';
import type { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import type { AnalyticsDependencies } from './analyticsDependencies';
import { AnalyticsStatus } from './AnalyticsStatus';
import { analyticsTail } from './analyticsTail';

/**
 * The Analytics tab's data: the total, the bars, the leg figures and the years with documents load
 * together; the savings rating follows on its own. A newer load supersedes the running one, whose
 * answers are then dropped.
 */
export class AnalyticsProvider extends ScreenProvider<AnalyticsStatus> {
  bars: AnalyticsBar[] | null = null;
  legsWidgets: AnalyticsLegsWidget[] = [];
  totalWidget: AnalyticsLegsWidget | null = null;
  procurementEfficiency: AnyProcurementEfficiencyModel | null = null;
  /** Years (in the server's order) with their months with documents. */
  periods: DocumentsPeriods | null = null;
  selectedYear: string | null = null;
  /** The server's filter definitions, kept once the filters screen has loaded them. */
  filters: AnalyticsFilter[] = [];
  filterRequest: AnalyticsFilterRequest;
  /** The periods the total and the leg figures on hand were asked for. */
  private totalPeriod: AnalyticsFilterRequestDates | null = null;
  private legsPeriod: AnalyticsFilterRequestDates | null = null;

  private readonly ratingLoads = this.lane();
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(private readonly deps: AnalyticsDependencies) {
    super(deps.failures, AnalyticsStatus.loading);
    this.filterRequest = this.basicRequest();
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    void this.load();
  }

  /** The expenses total per flight hour, by leg figure key; nothing where it would not hold. */
  get expensesPerFlightHour(): Map<string, number> {
    return expensesPerFlightHour(
      this.totalPeriod && { figure: this.totalWidget, period: this.totalPeriod },
      this.legsPeriod && { figure: this.legsWidgets, period: this.legsPeriod },
    );
  }

  get hasMultipleYears(): boolean {
    return (this.periods?.size ?? 0) >= 2;
  }

  /** Loads the dashboard; resolves true once it is shown, and never rejects. */
  async load({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.setStatus(AnalyticsStatus.loading);
    const tail = analyticsTail(this.deps.selectedTail.selectedTail);
    const request = this.filterRequest;
    const { analyticsApi, ledgerApi, currencies } = this.deps;

    const loaded = await this.run(
      async (token) => {
        const [, periods, bars, total, legs] = await this.all([
          currencies.loadData(),
          ledgerApi.getDocumentsPeriods(tail.periodsAircraftId, currencies.getDefaultCurrencyId(), token),
          analyticsApi.barChart(tail.aircraftId, tail.companyId, request, token),
          analyticsApi.totalWidget(tail.aircraftId, tail.companyId, request, token),
          analyticsApi.legsWidgets(tail.aircraftId, tail.companyId, request, token),
        ]);
        return { periods, bars, total, legs };
      },
      {
        logPrefix: 'Analytics load failed: ',
        onFailure: () => {
          this.setStatus(AnalyticsStatus.error);
          // The rating does not depend on the figures: the gauge is there when a retry brings them.
          void this._loadProcurementEfficiency(tail.tailNumber);
        },
      },
    );
    if (!loaded) return false;

    this.periods ??= loaded.periods;
    this.selectedYear ??= this.yearShown(this.periods);
    this.bars = loaded.bars;
    this.totalWidget = loaded.total;
    this.totalPeriod = request.reportDateRange;
    this.legsWidgets = loaded.legs;
    this.legsPeriod = request.reportDateRange;
    const hasFigures = loaded.total.value !== null && loaded.bars.length > 0;
    this.setStatus(hasFigures ? AnalyticsStatus.loaded : AnalyticsStatus.empty);
    void this._loadProcurementEfficiency(tail.tailNumber);
    return true;
  }

  /** The rating is always of the current year; without it the gauge stays neutral. */
  private async _loadProcurementEfficiency(tailNumber: string): Promise<void> {
    const year = this.deps.now().getFullYear();
    const rating = await this.run(
      (token) => this.deps.liteApi.getProcurementEfficiency(tailNumber, year, token),
      { lane: this.ratingLoads, logPrefix: 'Procurement efficiency load failed: ' },
    );
    if (!rating) return;
    this.procurementEfficiency = rating;
    this.notifyListeners();
  }

  /** Shows one whole calendar year (the current one when none is given). */
  selectYear(year: string | null): void {
    this.selectedYear = year;
    this.clearFigures();
    const request = this.filterRequest.copy();
    const whole = year === null ? this.deps.now().getFullYear() : Number.parseInt(year, 10);
    request.update(AnalyticsFilterRequestDates.getYearRange(whole));
    this.filterRequest = request;
    void this.load();
  }

  /** Definitions the filters screen loaded, so that its next visit shows them at once. */
  keepFilters(filters: AnalyticsFilter[]): void {
    this.filters = filters;
  }

  resetForTailChange(): void {
    this.ratingLoads.cancel();
    this.filterRequest = this.basicRequest();
    this.clearFigures();
    this.procurementEfficiency = null;
    this.periods = null;
    this.selectedYear = null;
  }

  private _onTailChanged(): void {
    this.resetForTailChange();
    void this.load();
  }

  private clearFigures(): void {
    this.legsWidgets = [];
    this.bars = [];
    this.totalWidget = null;
    this.totalPeriod = null;
    this.legsPeriod = null;
  }

  /** The year of the figures on screen when it has documents, else the first year with documents. */
  private yearShown(periods: DocumentsPeriods): string | null {
    const year = this.filterRequest.reportDateRange.fromDt.slice(0, 4);
    return periods.has(year) ? year : (periods.keys().next().value ?? null);
  }

  private basicRequest(): AnalyticsFilterRequest {
    return AnalyticsFilterRequest.basic(this.deps.now(), this.deps.currencies.getDefaultCurrencyId());
  }
}
