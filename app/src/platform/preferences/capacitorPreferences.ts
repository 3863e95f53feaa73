import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './Preferences';

/** Capacitor Preferences on devices (the browser uses its web implementation directly). */
export const capacitorPreferences = Preferences satisfies PreferencesStore;
