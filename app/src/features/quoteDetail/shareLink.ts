import { platform } from '../../platform';

/** Hands a link to the system share sheet; a closed sheet or a browser without one is not an error. */
export async function shareLink(url: string): Promise<void> {
  try {
    await platform.share.share({ url });
  } catch (error) {
    console.debug(`Share failed: ${String(error)}`);
  }
}
