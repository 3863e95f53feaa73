import type { AuthProvider } from '../../session/AuthProvider';
import { providerHandOff } from '../../core/screen/providerHandOff';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { AnalyticsProvider } from './AnalyticsProvider';
import { analyticsDependencies, type AnalyticsDependencies } from './analyticsDependencies';

const dashboard = providerHandOff((deps: AnalyticsDependencies) => new AnalyticsProvider(deps));

/** Begins the dashboard's requests at the tab's first visit, before its screen is built. */
export function startAnalytics(auth: AuthProvider, selectedTail: SelectedTailProvider): void {
  dashboard.start(analyticsDependencies(auth, selectedTail));
}

/** The provider `startAnalytics` made, or a new one when none waits. */
export const takeAnalyticsProvider = dashboard.take;
