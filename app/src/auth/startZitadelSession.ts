import { completeZitadelRedirectIfAny } from './completeZitadelRedirectIfAny';
import { Zitadel } from './Zitadel';
import { whenIdle } from '../util/whenIdle';

/**
 * The identity service's part of the start-up: restores a stored session, then completes a sign-in
 * that came back. Without a stored session the login screen needs nothing of the service, so the
 * OIDC library and the service's discovery come once that screen is up; signing in waits for them.
 */
export async function startZitadelSession(
  zitadel: Pick<Zitadel, 'hasStoredUser' | 'initialize'> = Zitadel.instance,
  completeRedirect: () => Promise<unknown> = () => completeZitadelRedirectIfAny(),
  later: (work: () => void) => void = whenIdle,
): Promise<void> {
  const restoreFirst = await zitadel.hasStoredUser();
  if (restoreFirst) await zitadel.initialize();
  // Back from the identity service's page in the browser: complete that sign-in first.
  await completeRedirect();
  if (!restoreFirst) later(() => void zitadel.initialize());
}
