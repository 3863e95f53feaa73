import { lazyPage } from '../../widgets/lazyPage';

export type { WidgetDocumentsProps } from './WidgetDocuments';

/** The documents screen; its code loads with its first opening. */
export const WidgetDocuments = lazyPage(() => import('./WidgetDocuments').then((module) => module.default));
export { startDocuments } from './documentsStart';
