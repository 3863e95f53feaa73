import { registerPlugin } from '@capacitor/core';
import type { HostChannel } from './HostChannel';

/** The host shell's local plugin behind "com.tarvo.hangarix/env" (Swift and Java sources in the native projects). */
export const HOST_CHANNEL_PLUGIN = 'HangarixEnv';

export interface HostChannelPlugin {
  sendEnvData(): Promise<{ value?: string | null }>;
}

export function createNativeHostChannel(
  plugin: HostChannelPlugin = registerPlugin<HostChannelPlugin>(HOST_CHANNEL_PLUGIN),
) {
  return {
    sendEnvData: () => plugin.sendEnvData(),
  } satisfies HostChannel;
}
