import { clearPreferencesKeeping } from '../prefs/clearPreferencesKeeping';

/**
 * The session of the other sign-in mode is worthless: clear the preferences, keeping the app
 * version and this run's mode. The identity client's own secure storage is left alone.
 */
export async function _forceLogoutOnAuthProviderChange(): Promise<void> {
  clearPreferencesKeeping();
}
