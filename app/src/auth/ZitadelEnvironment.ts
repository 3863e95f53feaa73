import { Capacitor } from '@capacitor/core';
import type { INavigator } from 'oidc-client-ts';
import { platform } from '../platform';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { createCapacitorAuthNavigator } from './capacitorAuthNavigator';
import { createPageRedirectNavigator } from './pageRedirectNavigator';

/** Where the identity-service pages run and how the user comes back from them. */
export interface ZitadelEnvironment {
  /** Redirect address of the sign-in and of the log-out. */
  redirectUri: string;
  /**
   * "inline": the navigator opens the page and resolves with the address the user came back to
   * (system browser and deep link on devices, an HTTP driver in tests). "page": the whole page leaves
   * and the start-up completes the sign-in on its return.
   */
  mode: 'inline' | 'page';
  navigator: INavigator;
  secureStore: () => SecureStore;
}

export const nativeRedirectUri = 'mobileauth://success';
export const previewCallbackPath = '/auth/callback';

export function defaultZitadelEnvironment(): ZitadelEnvironment {
  const secureStore = () => platform.secureStore;
  if (
    !Capacitor.isNativePlatform() &&
    typeof window !== 'undefined' &&
    window.location?.origin?.startsWith('http')
  ) {
    return {
      redirectUri: `${window.location.origin}${previewCallbackPath}`,
      mode: 'page',
      navigator: createPageRedirectNavigator(),
      secureStore,
    };
  }
  return {
    redirectUri: nativeRedirectUri,
    mode: 'inline',
    navigator: createCapacitorAuthNavigator(nativeRedirectUri),
    secureStore,
  };
}
