import { FirebaseApp as FirebaseAppPlugin } from './firebasePlugins';
import type { FirebaseApp } from './FirebaseApp';

/**
 * The native SDK starts the default app itself from its configuration file; asking for its name fails
 * when that file is missing, which start-up turns into the built-in stand-ins.
 */
export function createNativeFirebaseApp(
  plugin: Pick<typeof FirebaseAppPlugin, 'getName'> = FirebaseAppPlugin,
) {
  return {
    async initializeApp() {
      await plugin.getName();
    },
  } satisfies FirebaseApp;
}
