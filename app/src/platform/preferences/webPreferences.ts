import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesStore } from './Preferences';

/**
 * The browser's preferences (localStorage, the same keys Capacitor Preferences uses), built in so that
 * start-up fetches no plugin code before the first screen.
 */
export const webPreferences = new PreferencesWeb() satisfies PreferencesStore;
