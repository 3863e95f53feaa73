import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { UsageAnalytics } from './UsageAnalytics';

/** Firebase Analytics on the device. */
export function createNativeUsageAnalytics(
  plugin: Pick<typeof FirebaseAnalytics, 'logEvent'> = FirebaseAnalytics,
) {
  return {
    logEvent: ({ name, params }) => plugin.logEvent({ name, params }),
  } satisfies UsageAnalytics;
}
