import { FirebaseMessaging } from '../firebase/firebasePlugins';
import type { PushRegistration } from './PushRegistration';

/** Firebase Cloud Messaging's registration token on the device. */
export function createNativePushRegistration(
  plugin: Pick<typeof FirebaseMessaging, 'getToken'> = FirebaseMessaging,
) {
  return {
    async getToken() {
      const { token } = await plugin.getToken();
      return { token };
    },
  } satisfies PushRegistration;
}
