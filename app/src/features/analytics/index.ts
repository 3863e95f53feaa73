import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { whenIdle } from '../../util/whenIdle';
import { lazyPage } from '../../widgets/lazyPage';

/**
 * The Analytics tab's root screen; its code, and the charts', load with the tab's first visit, and
 * what it first needs when idle after its code.
 */
export const WidgetAnalytics = lazyPage(() =>
  import('./WidgetAnalytics').then((module) => {
    // Its first requests would otherwise wait for the readers of their periods.
    whenIdle(() => void preloadDocumentsReaders().catch(() => undefined));
    return module.WidgetAnalytics;
  }),
);
