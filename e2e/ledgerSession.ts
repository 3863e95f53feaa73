/*
 * Reads the sandbox's ledger over plain requests beside the page under test, so a journey can
 * compare the screen with what is stored. Signing in yields cookies, and the session built from
 * them sends them with its posts. The tail lookup goes through that same post. An answer with a
 * status other than 200 throws, at sign-in and afterwards.
 */
import { loopbackRequest } from '../sandbox/src/client/loopbackRequest';
import { gatewayUrl } from './harness';

/** A signed-in session of the sandbox's ledger, to read what the app should show. */
export interface LedgerSession {
  post<T>(path: string, body: unknown): Promise<T>;
  tailId(humanTn: string): Promise<number>;
}

/** Signs in with the legacy sign-in on the production-like stand, as the journeys' app does. */
export async function ledgerSession(email: string, password: string): Promise<LedgerSession> {
  const base = new URL(gatewayUrl('/'));
  base.hostname = 'gateway.localhost';
  const signIn = await loopbackRequest(new URL('auth/sign_in', base).toString(), {
    method: 'POST',
    body: { email, password },
  });
  if (signIn.status !== 200) throw new Error(`Sign-in failed: ${signIn.status}`);
  // Keeps the name and value of each cookie and drops its attributes: "a=1; Path=/" goes back as
  // "a=1".
  const cookie = signIn.setCookies.map((value) => value.split(';')[0]).join('; ');
  const post = async <T>(path: string, body: unknown): Promise<T> => {
    const answer = await loopbackRequest(new URL(`ledger/api/v2/${path}`, base).toString(), {
      method: 'POST',
      body,
      headers: { cookie },
    });
    if (answer.status !== 200) throw new Error(`${path} failed: ${answer.status}`);
    return answer.json<T>();
  };
  return {
    post,
    async tailId(humanTn) {
      const { result } = await post<{ result: { id: number; human_tn: string }[] }>('get_tail_numbers', {
        search: { search: null },
      });
      const tail = result.find((entry) => entry.human_tn === humanTn);
      if (!tail) throw new Error(`No tail ${humanTn}`);
      return tail.id;
    },
  };
}
