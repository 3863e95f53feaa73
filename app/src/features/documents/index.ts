import { whenIdle } from '../../util/whenIdle';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { lazyPage } from '../../widgets/lazyPage';

export type { WidgetDocumentsProps } from './WidgetDocuments';

/** The documents screen; its code loads with its first opening, and its amounts' format when idle after. */
export const WidgetDocuments = lazyPage(() =>
  import('./WidgetDocuments').then((module) => {
    whenIdle(() => CurrencyFormatter.shared.prepare());
    return module.default;
  }),
);
