import { useAuthProvider, useSelectedTailProvider } from '../../app/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { useNavigator, useRootNavigator } from '../../nav';
import { WidgetPageErrorBoundary } from '../../widgets';
import { analyticsDependencies } from './analyticsDependencies';
import { CostCategoryProvider } from './CostCategoryProvider';
import { CostCategoryView } from './CostCategoryView';
import { WidgetAnalyticsCostCategoryDetails } from './WidgetAnalyticsCostCategoryDetails';
import { WidgetAnalyticsFilters } from './WidgetAnalyticsFilters';

export interface WidgetAnalyticsCostCategoryListProps {
  /** Starts from the default filters when absent. */
  filterRequest?: AnalyticsFilterRequest | null;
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

  const openFilters = () =>
    void rootNavigator?.push(() => (
      <WidgetAnalyticsFilters
        filterRequest={provider.filterRequest}
        filters={provider.filters}
        onFilters={(loaded) => provider.keepFilters(loaded)}
        onApply={(request) => provider.applyFilterRequest(request)}
      />
    ));

  return (
    <WidgetPageErrorBoundary onRetry={() => void provider.load()}>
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
    </WidgetPageErrorBoundary>
  );
}
