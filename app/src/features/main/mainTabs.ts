/*
 * Defines which tabs the shell shows and in what order, and answers questions about positions in
 * that order. Quote access picks one of two tables, of five or three entries, and a tab is known
 * to the shell by its position there, so a position means something only together with the access
 * flag it was taken with.
 */
import type { DLIBNavbarItem } from '../../dlib/widgets/DLIBNavbar';

export type MainTabId = 'home' | 'quotes' | 'newRequest' | 'analytics' | 'profile';

export interface MainTab {
  id: MainTabId;
  /** Absent for the centre new-request button. */
  asset?: string;
  label: string;
}

const home: MainTab = { id: 'home', asset: 'assets/images/ic_tab_home.svg', label: 'Home' };
const quotes: MainTab = { id: 'quotes', asset: 'assets/dlib/dlib_ic_quotes.svg', label: 'Quotes' };
const newRequest: MainTab = { id: 'newRequest', label: 'New request' };
const analytics: MainTab = {
  id: 'analytics',
  asset: 'assets/images/ic_tab_analytics.svg',
  label: 'Analytics',
};
const profile: MainTab = { id: 'profile', asset: 'assets/images/ic_tab_profile.svg', label: 'Profile' };

/** Quotes and the centre button exist only with quote access. */
export function mainTabs(hasQuoteAccess: boolean): readonly MainTab[] {
  return hasQuoteAccess ? [home, quotes, newRequest, analytics, profile] : [home, analytics, profile];
}

export function analyticsTabIndex(hasQuoteAccess: boolean): number {
  // Must follow the order in `mainTabs`: Analytics is fourth of five, or second of three.
  return hasQuoteAccess ? 3 : 1;
}

/** An index of the five-position table cannot stand in the three-position one. */
export function indexForAccess(index: number, hasQuoteAccess: boolean): number {
  // Without access, 4 (Profile) becomes 0, but 1 stays 1 and turns from Quotes into Analytics, so
  // this keeps the index in range, not on the same tab.
  return !hasQuoteAccess && index > 2 ? 0 : index;
}

export function centreButtonIndex(tabs: readonly MainTab[]): number {
  // Gives 2 in the longer table and -1 in the shorter, which equals no real position.
  return tabs.findIndex((tab) => tab.id === 'newRequest');
}

export function _navBarsItems(hasQuoteAccess: boolean, index: number): DLIBNavbarItem[] {
  // The centre button is never marked selected, even at its own index.
  return mainTabs(hasQuoteAccess).map((tab, position) => ({
    asset: tab.asset,
    label: tab.label,
    isCenterButton: tab.id === 'newRequest',
    isSelected: tab.id !== 'newRequest' && position === index,
  }));
}
