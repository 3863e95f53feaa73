import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { HomeStatus } from './HomeStatus';

/** Resolves in a later task, once every request started before it has been handed to the network. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(private readonly deps: HomeDependencies) {
    super(deps.failures, HomeStatus.loading);
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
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

    const loaded = await this.run(
      async (token) => {
        const [profile, total] = await this.all([
          this.deps.ledgerApi.getProfile(token),
          this.deps.analyticsApi.totalWidget(
            isCompany ? -1 : aircraftId,
            companyId,
            this.deps.basicFilter(),
            token,
          ),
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
    this.setStatus(HomeStatus.loaded);
    return true;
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
    this.balances = null;
    this.balancesFailed = false;
    this.totalWidget = null;
    this.aircraftInfo = null;
    void this.loadData();
  }
}
