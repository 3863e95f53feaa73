import { DLIBToast } from '../../dlib/dialogs/DLIBToast';
import { platform } from '../../platform';
import { copyText } from '../../platform/share/copyText';
import type { ShareSheet } from '../../platform/share/ShareSheet';
import { log } from '../../util/log';

export interface LinkShareDependencies {
  sheet: ShareSheet;
  copy: (text: string) => Promise<void>;
  notify: (message: string) => void;
}

const defaults = (): LinkShareDependencies => ({
  sheet: platform.share,
  copy: (text) => copyText(text),
  notify: (message) => void DLIBToast.show(message),
});

/**
 * Hands a link to the system share sheet (a closed sheet is not an error). Where there is none, as in
 * most desktop browsers, the link goes to the clipboard and a notice says so; when even that fails the
 * notice shows the link itself.
 */
export async function shareLink(url: string, deps: LinkShareDependencies = defaults()): Promise<void> {
  const { value: canShare } = await deps.sheet.canShare().catch(() => ({ value: false }));
  if (canShare) {
    try {
      await deps.sheet.share({ url });
    } catch (error) {
      log.debug(`Share failed: ${String(error)}`);
    }
    return;
  }
  try {
    await deps.copy(url);
    deps.notify('Link copied');
  } catch (error) {
    log.debug(`Copying the link failed: ${String(error)}`);
    deps.notify(url);
  }
}
