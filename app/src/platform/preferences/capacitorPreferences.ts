import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './Preferences';

/** Capacitor Preferences serves native builds and the web (localStorage) alike. */
export const capacitorPreferences = Preferences satisfies PreferencesStore;
