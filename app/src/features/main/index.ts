import { lazyPage } from '../../widgets/lazyPage';

/** The main tab shell; its code loads with its first use. */
export const WidgetMain = lazyPage(() => import('./WidgetMain').then((module) => module.WidgetMain));
