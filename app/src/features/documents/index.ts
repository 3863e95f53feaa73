import { lazy } from 'react';

export type { WidgetDocumentsProps } from './WidgetDocuments';

/** The documents screen, loaded with its first opening. */
export const WidgetDocuments = lazy(() => import('./WidgetDocuments'));
