import { platform } from '../../platform';
import { log } from '../../util/log';

/** Hands a link to the system share sheet; a closed sheet or a browser without one is not an error. */
export async function shareLink(url: string): Promise<void> {
  try {
    await platform.share.share({ url });
  } catch (error) {
    log.debug(`Share failed: ${String(error)}`);
  }
}
