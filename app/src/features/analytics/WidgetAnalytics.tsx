import { useEffect } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNavigator, useRootNavigator } from '../../nav';
import { analyticsDependencies } from './analyticsDependencies';
import { takeAnalyticsProvider } from './analyticsStart';
import { AnalyticsView } from './AnalyticsView';
import { WidgetAnalyticsCostCategoryList } from './WidgetAnalyticsCostCategoryList';
import { openAnalyticsFilters } from './openAnalyticsFilters';

/** The Analytics tab's root screen. */
export function WidgetAnalytics() {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(() => takeAnalyticsProvider(analyticsDependencies(auth, selectedTail)));
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();

  const openCostCategories = (filterRequest?: AnalyticsFilterRequest) =>
    void navigator.push(() => (
      <WidgetAnalyticsCostCategoryList filterRequest={filterRequest} filters={provider.filters} />
    ));
  // Saved filters open the categories under them; the dashboard keeps its own figures and period.
  const openFilters = () =>
    openAnalyticsFilters(rootNavigator, {
      filterRequest: provider.filterRequest,
      filters: provider.filters,
      keepFilters: (filters) => provider.keepFilters(filters),
      applyFilterRequest: (request) => openCostCategories(request),
    });
  // The pages opened from here show the previous aircraft's records: another aircraft starts at the root.
  useEffect(() => selectedTail.addListener(() => void navigator.popToRoot()), [selectedTail, navigator]);

  return (
    <AnalyticsView
      provider={provider}
      onOpenFilters={openFilters}
      onOpenCostCategories={() => openCostCategories()}
    />
  );
}
