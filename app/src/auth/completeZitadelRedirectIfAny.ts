import { platform } from '../platform';
import { pageRoundTrip, type PageRoundTrip } from './pageRoundTrip';
import { Zitadel } from './Zitadel';
import { nativeRedirectUri, previewCallbackPath } from './ZitadelEnvironment';

/**
 * The start-up calls this to complete a sign-in that came back while no one was waiting for it (the
 * login screen then finishes it, see `Zitadel.hasPendingSignIn`). In the browser preview the identity
 * service sends the user back to the callback page, which goes back in the history to the app's entry
 * that left (see `pageRoundTrip`); that entry completes the sign-in. On a device, it is the return
 * link the OS started the app with after it ended the app while the service's page was open. True
 * when a sign-in was completed; never settles on a callback page that is going back.
 */
export async function completeZitadelRedirectIfAny(
  location: Pick<Location, 'pathname' | 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
  launchUrl: () => Promise<string | null> = () => platform.launchUrl.get(),
  roundTrip: PageRoundTrip = pageRoundTrip(),
  complete: (address: string) => Promise<boolean> = (address) =>
    Zitadel.instance._completePageRedirect(address),
): Promise<boolean> {
  if (location.pathname === previewCallbackPath) {
    if (roundTrip.goBackToDeparture()) return new Promise<never>(() => undefined);
    // No known departure: complete here and put the app back on "/".
    try {
      return await complete(location.href);
    } finally {
      history.replaceState(null, '', '/');
    }
  }
  const returned = roundTrip.takeReturn();
  if (returned !== null) return complete(returned);
  const url = await launchUrl().catch(() => null);
  if (!url?.startsWith(nativeRedirectUri)) return false;
  return complete(url);
}
