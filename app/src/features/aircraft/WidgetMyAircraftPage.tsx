import { lazyPage } from '../../widgets/lazyPage';

/** The aircraft location screen as a page; its own chunk, as the first screen's budget has no room for it. */
export const WidgetMyAircraftPage = lazyPage(() =>
  import('./WidgetMyAircraft').then((module) => module.WidgetMyAircraft),
);
