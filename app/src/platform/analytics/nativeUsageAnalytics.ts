/*
 * Passes usage events on to the Firebase plugin, or to the `plugin` given instead, with name and
 * parameters unchanged.
 */
import { FirebaseAnalytics } from '../firebase/firebasePlugins';
import type { UsageAnalytics } from './UsageAnalytics';

/** Firebase Analytics on the device. */
export function createNativeUsageAnalytics(
  plugin: Pick<typeof FirebaseAnalytics, 'logEvent'> = FirebaseAnalytics,
) {
  return {
    logEvent: ({ name, params }) => plugin.logEvent({ name, params }),
  } satisfies UsageAnalytics;
}
