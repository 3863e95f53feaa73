import { RepoCurrency } from '../../data/RepoCurrency';
import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { whenIdle } from '../../util/whenIdle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { lazyPage } from '../../widgets/lazyPage';

/**
 * What the dashboard's first requests and first draw would otherwise wait for: the readers of its
 * periods, the number formats of its figures.
 */
function prepareDashboard(): void {
  void preloadDocumentsReaders().catch(() => undefined);
  CurrencyFormatter.shared.prepare();
  RepoCurrency.shared.getFormattedSymbolById(RepoCurrency.shared.getDefaultCurrencyId());
}

/**
 * The Analytics tab's root screen; its code, and the charts', load with the tab's first visit, and
 * what it first needs when idle after its code.
 */
export const WidgetAnalytics = lazyPage(() =>
  import('./WidgetAnalytics').then((module) => {
    whenIdle(prepareDashboard);
    return module.WidgetAnalytics;
  }),
);
