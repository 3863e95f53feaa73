import { NavigatorKey } from './NavigatorKey';

/** The app's root navigator: pickers, full-screen pages and dialog hosts go above the tab bar through it. */
export const rootNavigatorKey = new NavigatorKey();
