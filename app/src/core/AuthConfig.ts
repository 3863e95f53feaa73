import { SP } from './prefs/SP';

/** The sign-in mode of this run: identity service (true) or the legacy backend sign-in (false). */
export class AuthConfig {
  static _useZitadel = true;

  /** Sets the mode and reports whether it differs from the one stored by an earlier run. */
  static initialize(useZitadel: boolean): boolean {
    AuthConfig._useZitadel = useZitadel;
    const stored = SP.getAuthProvider();
    const changed = stored !== undefined && stored !== useZitadel;
    SP.saveAuthProvider(useZitadel);
    return changed;
  }
}
