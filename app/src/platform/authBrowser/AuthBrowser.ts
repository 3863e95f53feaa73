import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';

/** What the identity service's pages need of a device: the in-app browser and the app's deep links. */
export interface AuthNavigatorPlugins {
  app: Pick<typeof App, 'addListener'>;
  browser: Pick<typeof Browser, 'open' | 'close' | 'addListener'>;
}

export const capacitorAuthNavigatorPlugins: AuthNavigatorPlugins = { app: App, browser: Browser };
