/*
 * Connects the cost-category view to the app: it builds the provider from the shared dependencies
 * and the starting request, then ties the view's callbacks to navigation. Going back and opening a
 * category use the tab's own navigator, while the filters page is opened through the root
 * navigator.
 */
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { useNavigator, useRootNavigator } from '../../nav';
import { analyticsDependencies } from './analyticsDependencies';
import { CostCategoryProvider } from './CostCategoryProvider';
import { CostCategoryView } from './CostCategoryView';
import { WidgetAnalyticsCostCategoryDetails } from './WidgetAnalyticsCostCategoryDetails';
import { openAnalyticsFilters } from './openAnalyticsFilters';

export interface WidgetAnalyticsCostCategoryListProps {
  /** Starts from the default filters when absent. */
  filterRequest?: AnalyticsFilterRequest | null;
  /**
   * Filter definitions the opening screen already holds, handed to the provider along with the
   * request.
   */
  filters?: readonly AnalyticsFilter[] | null;
}

/** The cost-category page inside the Analytics tab. */
export function WidgetAnalyticsCostCategoryList({
  filterRequest,
  filters,
}: WidgetAnalyticsCostCategoryListProps) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(
    () => new CostCategoryProvider(analyticsDependencies(auth, selectedTail), filterRequest, filters),
  );
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();

  // The provider itself serves as the filters page's host, so a saved request is applied to this
  // page's own provider. The dashboard passes an object of callbacks instead, because there a
  // saved request opens a new categories page.
  const openFilters = () => openAnalyticsFilters(rootNavigator, provider);

  return (
    <CostCategoryView
      provider={provider}
      onBack={() => void navigator.pop()}
      onOpenFilters={openFilters}
      onOpenCategory={(category, currencyId) =>
        void navigator.push(() => (
          <WidgetAnalyticsCostCategoryDetails category={category} currencyId={currencyId} />
        ))
      }
    />
  );
}
