import { lazy } from 'react';

/** The Profile tab's root, loaded with the tab's first visit. */
export const WidgetTabProfile = lazy(() => import('./WidgetTabProfile'));
