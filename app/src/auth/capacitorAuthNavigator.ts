import type { PluginListenerHandle } from '@capacitor/core';
import type { INavigator, IWindow, NavigateParams, NavigateResponse } from 'oidc-client-ts';
import {
  capacitorAuthNavigatorPlugins,
  type AuthNavigatorPlugins,
} from '../platform/authBrowser/AuthBrowser';
import { SignInCancelled } from './SignInCancelled';

/**
 * Runs an identity-service page (sign-in or sign-out) in the in-app browser and completes when the
 * service sends the user back through the app's deep link; closing the browser first cancels. Whatever
 * the outcome, the browser is closed and both listeners are removed.
 */
export function createCapacitorAuthNavigator(
  redirectUri: string,
  plugins: AuthNavigatorPlugins = capacitorAuthNavigatorPlugins,
): INavigator {
  return {
    async prepare(): Promise<IWindow> {
      let finish: (() => void) | undefined;
      const close = () => finish?.();
      return {
        navigate: (params: NavigateParams) =>
          new Promise<NavigateResponse>((resolve, reject) => {
            const handles: Promise<PluginListenerHandle>[] = [];
            let done = false;
            finish = () => {
              if (done) return;
              done = true;
              void plugins.browser.close().catch(() => undefined);
              for (const handle of handles)
                void handle.then((listener) => listener.remove()).catch(() => undefined);
            };
            const settle = (outcome: () => void) => {
              finish?.();
              outcome();
            };
            handles.push(
              plugins.app.addListener('appUrlOpen', ({ url }) => {
                if (url.startsWith(redirectUri)) settle(() => resolve({ url }));
              }),
              plugins.browser.addListener('browserFinished', () =>
                settle(() => reject(new SignInCancelled())),
              ),
            );
            plugins.browser.open({ url: params.url }).catch((error: unknown) => settle(() => reject(error)));
          }),
        close,
      };
    },
    async callback() {},
  };
}
