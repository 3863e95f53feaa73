import { lazyPage } from '../../widgets/lazyPage';

/** The Analytics tab's root screen; its code, and the charts', load with the tab's first visit. */
export const WidgetAnalytics = lazyPage(() =>
  import('./WidgetAnalytics').then((module) => module.WidgetAnalytics),
);
export { startAnalytics } from './analyticsStart';
