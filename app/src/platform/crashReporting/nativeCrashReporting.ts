import { FirebaseCrashlytics } from '../firebase/firebasePlugins';
import type { CrashReporting } from './CrashReporting';

/** Firebase Crashlytics on the device; the stack travels in the message, which the plugin keeps whole. */
export function createNativeCrashReporting(
  plugin: Pick<typeof FirebaseCrashlytics, 'setEnabled' | 'recordException'> = FirebaseCrashlytics,
) {
  return {
    setEnabled: (options) => plugin.setEnabled(options),
    recordException: ({ message, stack }) =>
      plugin.recordException({ message: stack ? `${message}\n${stack}` : message }),
  } satisfies CrashReporting;
}
