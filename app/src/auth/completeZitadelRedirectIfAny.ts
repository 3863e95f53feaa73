import { pageRoundTrip, type PageRoundTrip } from './pageRoundTrip';
import { Zitadel } from './Zitadel';
import { previewCallbackPath } from './ZitadelEnvironment';

/**
 * In the browser preview the identity service sends the user back to the callback page, which goes
 * back in the history to the app's entry that left (see `pageRoundTrip`). The start-up calls this: on
 * that entry it completes the pending sign-in (the login screen then finishes it, see
 * `Zitadel.hasPendingSignIn`). True when a sign-in was completed; never settles on a callback page
 * that is going back.
 */
export async function completeZitadelRedirectIfAny(
  location: Pick<Location, 'pathname' | 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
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
  return returned === null ? false : complete(returned);
}
