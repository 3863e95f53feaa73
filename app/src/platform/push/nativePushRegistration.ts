import { FirebaseMessaging } from '../firebase/firebasePlugins';
import type { PushRegistration } from './PushRegistration';

/**
 * Firebase Cloud Messaging's registration token on the device. Registering is where the app asks for
 * the notification permission (Android 13+ and iOS ask once; elsewhere it is granted already); the
 * token is fetched whatever the answer, as the messaging service hands one out either way.
 */
export function createNativePushRegistration(
  plugin: Pick<
    typeof FirebaseMessaging,
    'checkPermissions' | 'requestPermissions' | 'getToken'
  > = FirebaseMessaging,
) {
  return {
    async getToken() {
      const { receive } = await plugin.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') await plugin.requestPermissions();
      const { token } = await plugin.getToken();
      return { token };
    },
  } satisfies PushRegistration;
}
