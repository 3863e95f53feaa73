import type { ReactNode } from 'react';
import { prepareMoneyFormats } from '../../data/prepareMoneyFormats';
import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { whenIdle } from '../../util/whenIdle';
import { startAnalytics, WidgetAnalytics } from '../analytics';
import { prefetchHome, preloadHomePages, WidgetHome } from '../home';
import { startQuoteGroups, warmUpQuotesTab, WidgetQuotesTab } from '../quotes';
import type { MainTabId } from './mainTabs';
import { WidgetQuoteCalculation } from '../quoteCalculation';
import { WidgetTabProfile } from '../profile';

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
  quotes: () => <WidgetQuotesTab />,
  analytics: () => <WidgetAnalytics />,
  profile: () => <WidgetTabProfile />,
};

/** The full-screen page of the centre button. */
export function newRequestPage(): ReactNode {
  return <WidgetQuoteCalculation />;
}

export { startHome } from '../home';
export { startAnalytics, startQuoteGroups };

/** Prepares Home's first screen while the user is still on the page before the shell. */
export function prefetchHomeTab(): void {
  prefetchHome();
}

/** Fetches the code of the other tabs and of the pages Home opens, then, when idle, what they first need. */
export async function preloadTabScreens(): Promise<void> {
  await Promise.all([
    WidgetQuotesTab.preload(),
    WidgetAnalytics.preload(),
    WidgetTabProfile.preload(),
    preloadHomePages(),
  ]);
  whenIdle(prepareFirstDraws);
}

/**
 * What the screens' first requests and first draws would otherwise wait for: readers, money formats and
 * the compiled code of the Quotes tab's first draw.
 */
function prepareFirstDraws(): void {
  void preloadDocumentsReaders().catch(() => undefined);
  prepareMoneyFormats();
  void warmUpQuotesTab().catch(() => undefined);
}
