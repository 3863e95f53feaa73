import { platform } from '../platform';
import { Zitadel } from './Zitadel';
import { nativeRedirectUri, previewCallbackPath } from './ZitadelEnvironment';

/**
 * The start-up calls this to complete a sign-in that came back while no one was waiting for it (the
 * login screen then finishes it, see `Zitadel.hasPendingSignIn`): in the browser preview, the callback
 * page the identity service sent the user to (the app is put back on "/"); on a device, the return
 * link the OS started the app with after it ended the app while the service's page was open. True
 * when a sign-in was completed.
 */
export async function completeZitadelRedirectIfAny(
  location: Pick<Location, 'pathname' | 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
  launchUrl: () => Promise<string | null> = () => platform.launchUrl.get(),
): Promise<boolean> {
  if (location.pathname === previewCallbackPath) {
    try {
      return await Zitadel.instance._completePageRedirect(location.href);
    } finally {
      history.replaceState(null, '', '/');
    }
  }
  const url = await launchUrl().catch(() => null);
  if (!url?.startsWith(nativeRedirectUri)) return false;
  return Zitadel.instance._completePageRedirect(url);
}
