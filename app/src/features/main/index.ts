import { prefetchPictures } from '../../dlib/icon/assetUrl';
import { lazyPage } from '../../widgets/lazyPage';

/** The main tab shell; its code loads with its first use. */
const loadWidgetMain = () => import('./WidgetMain').then((module) => module.WidgetMain);

export const WidgetMain = lazyPage(loadWidgetMain);

/** Fetches the shell's code, its tabs' first needs and the app's pictures ahead of their first use. */
export function prefetchWidgetMain(): void {
  void import('./tabScreens').then((module) => module.prefetchTabs());
  void loadWidgetMain();
  prefetchPictures();
}
