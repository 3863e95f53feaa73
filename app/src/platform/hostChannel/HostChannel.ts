/** The platform channel to the host shell. */
export const HOST_CHANNEL_NAME = 'com.tarvo.hangarix/env';

/** The host shell's side of "com.tarvo.hangarix/env"; its answer is a text or nothing. */
export interface HostChannel {
  sendEnvData(): Promise<{ value?: string | null }>;
}

/** A page in a browser has no host shell to tell. */
export const webHostChannel = {
  async sendEnvData() {
    return {};
  },
} satisfies HostChannel;
