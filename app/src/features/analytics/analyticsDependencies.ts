/*
 * Describes the few services the analytics providers work with and builds that set from the app's
 * shared objects. Providers receive it as an argument instead of reaching for the singletons, so
 * another object of the same shape can stand in. Network methods are wrappers that find their
 * manager when called, while the currency repository, the failure rules and the selected tail are
 * fixed when the set is built.
 */
import { RepoCurrency } from '../../data/RepoCurrency';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { FailureRules } from '../../core/screen/RequestFailure';
import type { CancelToken } from '../../core/screen/CancelToken';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import type { ApiManagerAnalytics } from '../../net/manager/ApiManagerAnalytics';
import type { ApiManagerLite } from '../../net/manager/ApiManagerLite';

/** What the analytics screens need from the rest of the app; the screens pass the shared instances. */
export interface AnalyticsDependencies {
  analyticsApi: Pick<
    ApiManagerAnalytics,
    'filters' | 'legsWidgets' | 'totalWidget' | 'barChart' | 'costCategories'
  >;
  liteApi: Pick<ApiManagerLite, 'getProcurementEfficiency'>;
  ledgerApi: {
    getDocumentsPeriods(
      aircraftId: number,
      currencyId: number,
      cancelToken?: CancelToken,
    ): Promise<DocumentsPeriods>;
  };
  currencies: { loadData(): Promise<unknown>; getDefaultCurrencyId(): number };
  failures: FailureRules;
  /**
   * A read-only view of the selection: analytics code can read it and listen for changes but has
   * no way here to set it.
   */
  selectedTail: {
    readonly selectedTail: LedgerTail | null;
    addListener(listener: () => void): unknown;
    removeListener(listener: () => void): void;
  };
  /**
   * A function, so code holding these dependencies for a long time still gets the current date at
   * each use.
   */
  now: () => Date;
}

/** The app's shared instances; the managers are read at each call, as they follow the stand. */
export function analyticsDependencies(
  auth: { logout(): unknown },
  selectedTail: AnalyticsDependencies['selectedTail'],
): AnalyticsDependencies {
  // Kept as a function because a manager stored in a constant would stay in use after `ApiManager`
  // switched to another. Calling the method on the manager inside each wrapper also keeps its
  // `this`, which passing the bare method would lose.
  const analytics = () => ApiManager.shared.analyticsApi;
  return {
    analyticsApi: {
      filters: (token) => analytics().filters(token),
      legsWidgets: (...args) => analytics().legsWidgets(...args),
      totalWidget: (...args) => analytics().totalWidget(...args),
      barChart: (...args) => analytics().barChart(...args),
      costCategories: (...args) => analytics().costCategories(...args),
    },
    liteApi: {
      getProcurementEfficiency: (...args) => ApiManager.shared.liteApi.getProcurementEfficiency(...args),
    },
    ledgerApi: {
      getDocumentsPeriods: (...args) => ApiManager.shared.ledgerApi.getDocumentsPeriods(...args),
    },
    currencies: RepoCurrency.shared,
    failures: screenFailureRules(auth),
    selectedTail,
    now: () => new Date(),
  };
}
