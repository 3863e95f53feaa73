import { useEffect } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNavigator, useRootNavigator } from '../../nav';
import { analyticsDependencies } from './analyticsDependencies';
import { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsView } from './AnalyticsView';
import { WidgetAnalyticsCostCategoryList } from './WidgetAnalyticsCostCategoryList';
import { openAnalyticsFilters } from './openAnalyticsFilters';

/** The Analytics tab's root screen. */
export function WidgetAnalytics() {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(() => new AnalyticsProvider(analyticsDependencies(auth, selectedTail)));
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();

  // Applied filters reload the dashboard itself; its figures and the filter count then agree.
  const openFilters = () => openAnalyticsFilters(rootNavigator, provider);
  // The pages opened from here show the previous aircraft's records: another aircraft starts at the root.
  useEffect(() => selectedTail.addListener(() => void navigator.popToRoot()), [selectedTail, navigator]);
  // The categories of the figures on screen: the same period and filters.
  const openCostCategories = () =>
    void navigator.push(() => (
      <WidgetAnalyticsCostCategoryList filterRequest={provider.filterRequest} filters={provider.filters} />
    ));

  return (
    <AnalyticsView
      provider={provider}
      onOpenFilters={openFilters}
      onOpenCostCategories={openCostCategories}
    />
  );
}
