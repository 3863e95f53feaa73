import { preloadDocumentsReaders } from '../../net/manager/ApiManagerLedger';
import { whenIdle } from '../../util/whenIdle';
import { lazyPage } from '../../widgets/lazyPage';

export type { WidgetDocumentsProps } from './WidgetDocuments';

/** The documents screen; its code loads with its first opening, and what it first needs when idle after. */
export const WidgetDocuments = lazyPage(() =>
  import('./WidgetDocuments').then((module) => {
    // Its first requests would otherwise wait for their readers.
    whenIdle(() => void preloadDocumentsReaders().catch(() => undefined));
    return module.default;
  }),
);
