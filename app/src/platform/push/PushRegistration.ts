/** The device's push registration, shaped after Firebase Cloud Messaging. */
export interface PushRegistration {
  getToken(): Promise<{ token: string }>;
}

/** The browser has no push registration here. */
export const webPushRegistration = {
  async getToken() {
    throw new Error('Push registration is not available in the browser');
  },
} satisfies PushRegistration;
