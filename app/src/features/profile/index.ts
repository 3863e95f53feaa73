import { lazyPage } from '../../widgets/lazyPage';

/** The Profile tab's root screen; its code loads with the tab's first visit. */
export const WidgetTabProfile = lazyPage(() => import('./WidgetTabProfile').then((module) => module.default));
