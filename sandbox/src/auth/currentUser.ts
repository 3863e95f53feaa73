/*
 * Resolves the cookies of a request to a user row, or throws a 401. The legacy session is tried
 * first, then each identity cookie of the stand, and the first one that leads to an existing user
 * wins.
 */
import type { FastifyRequest } from 'fastify';
import { LEGACY_SESSION_COOKIE } from '../config';
import { ApiError } from '../core/apiError';
import type { GatewayContext } from '../gateway/gatewayContext';
import { parseCookies } from '../gateway/cookies';
import { identityCookieNames } from '../stands/stands';
import { userByAccountKey, userById, type UserRow } from '../ledger/users';

/** The signed-in user of a request: a live legacy cookie or a live identity-service token; else 401. */
export async function currentUser(context: GatewayContext, request: FastifyRequest): Promise<UserRow> {
  const cookies = parseCookies(request.headers.cookie);
  const legacy = cookies.get(LEGACY_SESSION_COOKIE);
  // An expired legacy cookie, or one whose user is gone, does not end the search; the identity
  // cookies still get their turn.
  if (legacy) {
    const userId = context.sessions.userOfAccess(request.db, legacy);
    const user = userId === undefined ? undefined : userById(request.db, userId);
    if (user) return user;
  }
  for (const name of identityCookieNames(request.stand)) {
    const token = cookies.get(name);
    if (!token) continue;
    const accountKey = await context.identity.accountKeyOfAccessToken(request.stand, token);
    const user = accountKey === undefined ? undefined : userByAccountKey(request.db, accountKey);
    if (user) return user;
  }
  throw ApiError.unauthorized();
}
