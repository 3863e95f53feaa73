import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { INavigator, IWindow, NavigateParams, NavigateResponse } from 'oidc-client-ts';
import { SignInCancelled } from './SignInCancelled';

/**
 * Runs an identity-service page in the system browser and completes when the service sends the user
 * back through the app's deep link; closing the browser first cancels.
 */
export function createCapacitorAuthNavigator(redirectUri: string): INavigator {
  return {
    async prepare(): Promise<IWindow> {
      const cleanups: (() => Promise<void>)[] = [];
      return {
        navigate: (params: NavigateParams) =>
          new Promise<NavigateResponse>((resolve, reject) => {
            void App.addListener('appUrlOpen', ({ url }) => {
              if (url.startsWith(redirectUri)) resolve({ url });
            }).then((handle) => cleanups.push(() => handle.remove()));
            void Browser.addListener('browserFinished', () => reject(new SignInCancelled())).then((handle) =>
              cleanups.push(() => handle.remove()),
            );
            Browser.open({ url: params.url }).catch(reject);
          }),
        close: () => {
          void Browser.close().catch(() => undefined);
          for (const cleanup of cleanups.splice(0)) void cleanup();
        },
      };
    },
    async callback() {},
  };
}
