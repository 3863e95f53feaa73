import type { User } from 'oidc-client-ts';
import { LoginManager } from '../auth/LoginManager';
import { Zitadel } from '../auth/Zitadel';
import { AuthConfig } from '../core/AuthConfig';
import { storedPickedTail } from '../data/storedPickedTail';

export type InitialScreen = 'login' | 'main';

export interface InitialScreenInputs {
  useZitadel: boolean;
  zitadelUser: Pick<User, 'expires_at'> | null;
  isLegacyLogin: () => boolean;
  markAuthenticated: () => void;
  hasPickedTail: () => boolean;
}

function currentInputs(): InitialScreenInputs {
  return {
    useZitadel: AuthConfig._useZitadel,
    zitadelUser: AuthConfig._useZitadel ? Zitadel.instance.currentUser : null,
    isLegacyLogin: () => LoginManager.instance.isLogin(),
    markAuthenticated: () => LoginManager.instance.markAuthenticated(),
    hasPickedTail: () => storedPickedTail() !== undefined,
  };
}

/**
 * The first screen: the shell with a usable session and a picked aircraft, otherwise the login
 * screen. A valid session is marked authenticated even when the aircraft is missing.
 */
export function _getInitialScreen(inputs: InitialScreenInputs = currentInputs()): InitialScreen {
  if (inputs.useZitadel) {
    if (!inputs.zitadelUser || Zitadel.isTokenExpired(inputs.zitadelUser)) return 'login';
  } else if (!inputs.isLegacyLogin()) {
    return 'login';
  }
  inputs.markAuthenticated();
  return inputs.hasPickedTail() ? 'main' : 'login';
}
