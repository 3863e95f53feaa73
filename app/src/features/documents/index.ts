import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { whenIdle } from '../../util/whenIdle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { lazyPage } from '../../widgets/lazyPage';

export type { WidgetDocumentsProps } from './WidgetDocuments';

/** What the screen's first requests and first draw would otherwise wait for: its readers, its amounts' format. */
function prepareDocuments(): void {
  void preloadDocumentsReaders().catch(() => undefined);
  CurrencyFormatter.shared.prepare();
}

/** The documents screen; its code loads with its first opening, and what it first needs when idle after. */
export const WidgetDocuments = lazyPage(() =>
  import('./WidgetDocuments').then((module) => {
    whenIdle(prepareDocuments);
    return module.default;
  }),
);
