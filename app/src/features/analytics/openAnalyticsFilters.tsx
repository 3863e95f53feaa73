import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { Navigator } from '../../nav';
import { WidgetAnalyticsFilters } from './WidgetAnalyticsFilters';

/** A screen whose filters the filters page edits. */
export interface AnalyticsFiltersOwner {
  readonly filterRequest: AnalyticsFilterRequest;
  readonly filters: readonly AnalyticsFilter[] | null;
  keepFilters(filters: AnalyticsFilter[]): void;
  applyFilterRequest(request: AnalyticsFilterRequest): void;
}

/** Opens the filters page above the tab bar for `owner`; Save hands the edited request back to it. */
export function openAnalyticsFilters(rootNavigator: Navigator | null, owner: AnalyticsFiltersOwner): void {
  void rootNavigator?.push(() => (
    <WidgetAnalyticsFilters
      filterRequest={owner.filterRequest}
      filters={owner.filters}
      onFilters={(filters) => owner.keepFilters(filters)}
      onApply={(request) => owner.applyFilterRequest(request)}
    />
  ));
}
