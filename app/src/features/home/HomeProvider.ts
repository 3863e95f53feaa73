import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { nextTask } from '../../core/screen/nextTask';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { HomeStatus } from './HomeStatus';

/** What the Home dashboard needs from the rest of the app; the screen passes the shared instances. */
export interface HomeDependencies {
  ledgerApi: {
    getProfile(cancelToken?: CancelToken): Promise<LedgerProfile>;
    getAircraftInfo(aircraftId: number, cancelToken?: CancelToken): Promise<LedgerAircraftInfo>;
    getDocumentsBalances(aircraftId: number, cancelToken?: CancelToken): Promise<DocumentsBalances>;
  };
  analyticsApi: {
    totalWidget(
      aircraftId: number,
      companyId: number,
      request: AnalyticsFilterRequest,
      cancelToken?: CancelToken,
    ): Promise<AnalyticsLegsWidget>;
  };
  tails: { loadTails(): Promise<unknown> };
  currencies: { loadData(): Promise<unknown> };
  failures: FailureRules;
  selectedTail: {
    readonly selectedTail: LedgerTail | null;
    addListener(listener: () => void): unknown;
    removeListener(listener: () => void): void;
  };
  /** The filter request of the expenses total: the current year up to today. */
  basicFilter: () => AnalyticsFilterRequest;
  /** Announces a change of the unit system, which brings another default currency. */
  unitChanges: { addListener(listener: () => void): unknown; removeListener(listener: () => void): void };
}

/**
 * The Home dashboard's data: the profile, the year's expenses and the caches first, then the aircraft's
 * last location and the document balances, each on its own.
 */
export class HomeProvider extends ScreenProvider<HomeStatus> {
  profile: LedgerProfile | null = null;
  balances: DocumentsBalances | null = null;
  totalWidget: AnalyticsLegsWidget | null = null;
  aircraftInfo: LedgerAircraftInfo | null = null;
  /** The last balances load failed: the documents section offers a retry instead of its loader. */
  balancesFailed = false;

  // The location and the balances follow the main load but fail quietly; each has its own lane.
  private readonly locationLoads = this.lane();
  private readonly balanceLoads = this.lane();
  private readonly totalLoads = this.lane();
  /** The conversion currency the shown total was asked in. */
  private totalCurrencyId: number | null = null;
  private readonly onTailChanged = () => this._onTailChanged();
  private readonly onUnitsChanged = () => void this.reloadTotalInNewCurrency();

  constructor(private readonly deps: HomeDependencies) {
    super(deps.failures, HomeStatus.loading);
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    deps.unitChanges.addListener(this.onUnitsChanged);
    this.onDispose(() => deps.unitChanges.removeListener(this.onUnitsChanged));
    void this.loadData();
  }

  /** Loads the whole dashboard; resolves true when it is loaded, and never rejects. */
  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.status = HomeStatus.loading;
    this.notifyListeners();

    const tail = this.deps.selectedTail.selectedTail;
    const aircraftId = this.aircraftId();
    const companyId = tail?.operatorCompanyId ?? -1;
    const isCompany = tail?.isCompany ?? false;
    const filter = this.deps.basicFilter();

    const loaded = await this.run(
      async (token) => {
        const [profile, total] = await this.all([
          this.deps.ledgerApi.getProfile(token),
          this.deps.analyticsApi.totalWidget(isCompany ? -1 : aircraftId, companyId, filter, token),
          this.deps.tails.loadTails(),
          this.deps.currencies.loadData(),
        ]);
        if (!this.loads.isCurrent(token)) return undefined;
        // Drawing the dashboard takes longer than sending these two: they leave first, in this order.
        void this._loadAircraftInfo(aircraftId);
        void this._loadBalances(aircraftId);
        await nextTask();
        return { profile, total };
      },
      { logPrefix: 'Home load failed: ', onFailure: () => this.setStatus(HomeStatus.error) },
    );
    if (!loaded) return false;

    this.profile = loaded.profile;
    this.totalWidget = loaded.total;
    this.totalCurrencyId = filter.conversionCurrencyId;
    this.setStatus(HomeStatus.loaded);
    // The unit system may have changed while the total was on its way.
    void this.reloadTotalInNewCurrency();
    return true;
  }

  /**
   * Asks for the expenses total again when the default currency is no longer the one it was asked in,
   * so the dashboard shows the same currency as the analytics; the shown figure stays until then.
   */
  private async reloadTotalInNewCurrency(): Promise<void> {
    if (this.status !== HomeStatus.loaded) return;
    const filter = this.deps.basicFilter();
    if (filter.conversionCurrencyId === this.totalCurrencyId) return;
    this.totalCurrencyId = filter.conversionCurrencyId;
    const tail = this.deps.selectedTail.selectedTail;
    const total = await this.run(
      (token) =>
        this.deps.analyticsApi.totalWidget(
          tail?.isCompany ? -1 : this.aircraftId(),
          tail?.operatorCompanyId ?? -1,
          filter,
          token,
        ),
      {
        lane: this.totalLoads,
        logPrefix: 'Expenses load failed: ',
        // The next pull asks again.
        onFailure: () => (this.totalCurrencyId = null),
      },
    );
    if (!total) return;
    this.totalWidget = total;
    this.notifyListeners();
  }

  private async _loadAircraftInfo(aircraftId: number): Promise<void> {
    // On failure the card keeps its no-location state.
    const info = await this.run((token) => this.deps.ledgerApi.getAircraftInfo(aircraftId, token), {
      lane: this.locationLoads,
      logPrefix: 'Aircraft location load failed: ',
    });
    if (!info) return;
    this.aircraftInfo = info;
    this.notifyListeners();
  }

  /** Loads the document balances again after a failure, keeping the rest of the dashboard. */
  reloadBalances(): Promise<void> {
    return this._loadBalances(this.aircraftId());
  }

  private async _loadBalances(aircraftId: number): Promise<void> {
    if (this.balancesFailed) {
      this.balancesFailed = false;
      this.notifyListeners();
    }
    // A loader that turned until the next pull would be a dead end: a failure offers a retry.
    const balances = await this.run((token) => this.deps.ledgerApi.getDocumentsBalances(aircraftId, token), {
      lane: this.balanceLoads,
      logPrefix: 'Balances load failed: ',
      onFailure: () => {
        this.balancesFailed = true;
        this.notifyListeners();
      },
    });
    if (!balances) return;
    this.balances = balances;
    this.notifyListeners();
  }

  private aircraftId(): number {
    return this.deps.selectedTail.selectedTail?.id ?? -1;
  }

  private _onTailChanged(): void {
    this.locationLoads.cancel();
    this.balanceLoads.cancel();
    this.totalLoads.cancel();
    this.balances = null;
    this.balancesFailed = false;
    this.totalWidget = null;
    this.aircraftInfo = null;
    void this.loadData();
  }
}
