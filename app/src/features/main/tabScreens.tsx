import { lazy, Suspense, type ReactNode } from 'react';
import { WidgetHome } from '../home/WidgetHome';
import type { MainTabId } from './mainTabs';
import { WidgetComingSoon } from '../../widgets';

// The Analytics tab and its charts load with its first visit.
const WidgetAnalytics = lazy(() => import('../analytics').then((m) => ({ default: m.WidgetAnalytics })));

export interface TabScreenContext {
  /** Switches the shell to the Analytics tab. */
  openAnalytics: () => void;
}

/** The root screen of each tab; the centre button has none. */
export const tabRootScreens: Record<
  Exclude<MainTabId, 'newRequest'>,
  (context: TabScreenContext) => ReactNode
> = {
  home: ({ openAnalytics }) => <WidgetHome onOpenAnalytics={openAnalytics} />,
  quotes: () => <WidgetComingSoon title="Quotes" leading="planeButton" />,
  analytics: () => (
    <Suspense fallback={<WidgetComingSoon title="Analytics" leading="planeButton" />}>
      <WidgetAnalytics />
    </Suspense>
  ),
  profile: () => <WidgetComingSoon title="Profile" leading="planeButton" />,
};

/** The full-screen page of the centre button. */
export function newRequestPage(): ReactNode {
  return <WidgetComingSoon title="New request" leading="back" />;
}
