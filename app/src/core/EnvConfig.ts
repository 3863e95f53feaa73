import { platform } from '../platform';
import { log } from '../util/log';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one call the app makes to its host shell. */
export const EnvConfig = {
  /** Tells the host shell the app is starting; a failure of the host is logged and otherwise ignored. */
  async receiveConfig(): Promise<void> {
    try {
      await platform.hostChannel.sendEnvData();
    } catch (error) {
      log.debug(`Failed to send environment data: ${messageOf(error)}`);
    }
  },
};
