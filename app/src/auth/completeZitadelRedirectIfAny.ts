import { Zitadel } from './Zitadel';
import { previewCallbackPath } from './ZitadelEnvironment';

/**
 * In the browser preview the identity service sends the user back to the callback page. The
 * start-up calls this: it completes a pending sign-in (the login screen then finishes it, see
 * `Zitadel.hasPendingSignIn`) and puts the app back on "/". True when a sign-in was completed.
 */
export async function completeZitadelRedirectIfAny(
  location: Pick<Location, 'pathname' | 'href'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
): Promise<boolean> {
  if (location.pathname !== previewCallbackPath) return false;
  try {
    return await Zitadel.instance._completePageRedirect(location.href);
  } finally {
    history.replaceState(null, '', '/');
  }
}
