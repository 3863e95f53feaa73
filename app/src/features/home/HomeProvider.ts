import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { isLogoutError } from '../../net/client/errors/requestFailure';
import { HomeStatus } from './HomeStatus';

/** What the Home dashboard needs from the rest of the app; the screen passes the shared instances. */
export interface HomeDependencies {
  ledgerApi: {
    getProfile(): Promise<LedgerProfile>;
    getAircraftInfo(aircraftId: number): Promise<LedgerAircraftInfo>;
    getDocumentsBalances(aircraftId: number): Promise<DocumentsBalances>;
  };
  analyticsApi: {
    totalWidget(
      aircraftId: number,
      companyId: number,
      request: AnalyticsFilterRequest,
    ): Promise<AnalyticsLegsWidget>;
  };
  tails: { loadTails(): Promise<unknown> };
  currencies: { loadData(): Promise<unknown> };
  auth: { logout(): unknown };
  selectedTail: {
    readonly selectedTail: LedgerTail | null;
    addListener(listener: () => void): unknown;
    removeListener(listener: () => void): void;
  };
  /** The filter request of the expenses total: the current year up to today. */
  basicFilter: () => AnalyticsFilterRequest;
  /** The debug log; the console by default. */
  log?: (line: string) => void;
}

/**
 * The Home dashboard's data: the profile, the year's expenses and the caches first, then the aircraft's
 * last location and the document balances, each on its own.
 */
export class HomeProvider extends ChangeNotifier {
  status = HomeStatus.loading;
  profile: LedgerProfile | null = null;
  balances: DocumentsBalances | null = null;
  totalWidget: AnalyticsLegsWidget | null = null;
  aircraftInfo: LedgerAircraftInfo | null = null;

  // Every load takes a new generation; answers of an older one (another aircraft, a superseded refresh) are dropped.
  private generation = 0;
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(private readonly deps: HomeDependencies) {
    super();
    deps.selectedTail.addListener(this.onTailChanged);
    void this.loadData();
  }

  /** Loads the whole dashboard; resolves true when it is loaded, and never rejects. */
  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const generation = ++this.generation;
    if (showLoading) this.status = HomeStatus.loading;
    this.notifyListeners();

    const tail = this.deps.selectedTail.selectedTail;
    const aircraftId = tail?.id ?? -1;
    const companyId = tail?.operatorCompanyId ?? -1;
    const isCompany = tail?.isCompany ?? false;

    // In the order they happen: the first one decides.
    const failures: unknown[] = [];
    const settle = (load: Promise<unknown>) => load.catch((error: unknown) => void failures.push(error));
    await Promise.all([
      settle(this.deps.tails.loadTails()),
      settle(this.deps.currencies.loadData()),
      settle(this._loadTotalWidget(isCompany ? -1 : aircraftId, companyId, generation)),
      settle(this._loadProfile(generation)),
    ]);
    if (!this.isCurrent(generation)) return false;

    if (failures.length === 0) {
      this.status = HomeStatus.loaded;
      this.notifyListeners();
      void this._loadAircraftInfo(aircraftId, generation);
      void this._loadBalances(aircraftId, generation);
      return true;
    }
    const error = failures[0];
    if (isLogoutError(error)) {
      this.deps.auth.logout();
      return false;
    }
    (this.deps.log ?? console.debug)(`Home load failed: ${String(error)}`);
    this.status = HomeStatus.error;
    this.notifyListeners();
    return false;
  }

  private async _loadProfile(generation: number): Promise<void> {
    const profile = await this.deps.ledgerApi.getProfile();
    if (this.isCurrent(generation)) this.profile = profile;
  }

  private async _loadTotalWidget(aircraftId: number, companyId: number, generation: number): Promise<void> {
    const total = await this.deps.analyticsApi.totalWidget(aircraftId, companyId, this.deps.basicFilter());
    if (this.isCurrent(generation)) this.totalWidget = total;
  }

  private async _loadAircraftInfo(aircraftId: number, generation: number): Promise<void> {
    try {
      const info = await this.deps.ledgerApi.getAircraftInfo(aircraftId);
      if (!this.isCurrent(generation)) return;
      this.aircraftInfo = info;
      this.notifyListeners();
    } catch {
      // The card keeps its no-location state.
    }
  }

  private async _loadBalances(aircraftId: number, generation: number): Promise<void> {
    try {
      const balances = await this.deps.ledgerApi.getDocumentsBalances(aircraftId);
      if (!this.isCurrent(generation)) return;
      this.balances = balances;
      this.notifyListeners();
    } catch {
      // The documents section keeps its loader until the next load.
    }
  }

  private _onTailChanged(): void {
    this.balances = null;
    this.totalWidget = null;
    this.aircraftInfo = null;
    this.status = HomeStatus.loading;
    this.notifyListeners();
    void this.loadData();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }

  override dispose(): void {
    this.deps.selectedTail.removeListener(this.onTailChanged);
    super.dispose();
  }
}
