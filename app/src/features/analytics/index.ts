import { RepoCurrency } from '../../data/RepoCurrency';
import { whenIdle } from '../../util/whenIdle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { lazyPage } from '../../widgets/lazyPage';

/** Makes the number formats of the dashboard's figures, costly at their first use. */
function prepareFigureFormats(): void {
  CurrencyFormatter.shared.prepare();
  RepoCurrency.shared.getFormattedSymbolById(RepoCurrency.shared.getDefaultCurrencyId());
}

/**
 * The Analytics tab's root screen; its code, and the charts', load with the tab's first visit, and
 * the formats of its figures when idle after its code.
 */
export const WidgetAnalytics = lazyPage(() =>
  import('./WidgetAnalytics').then((module) => {
    whenIdle(prepareFigureFormats);
    return module.WidgetAnalytics;
  }),
);
