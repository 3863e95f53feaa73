/*
 * Serves the legacy sign-in and the renewal of its session. Sign-in passes the attempt limiter,
 * the password and, for users with a TOTP secret, a one-time code before a session starts; renewal
 * trades a refresh token for new values. Both finish in sessionAnswer, which puts the access token
 * in a cookie and the refresh token in the body.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { verifyPassword } from '../accounts/passwords';
import { isValidTotp } from '../accounts/totp';
import { LEGACY_SESSION_COOKIE } from '../config';
import { ApiError } from '../core/apiError';
import { objectBody, requireKeys } from '../core/bodies';
import { utcNaiveMicros } from '../core/times';
import type { GatewayContext } from '../gateway/gatewayContext';
import { sessionCookie } from '../gateway/cookies';
import { userByEmail } from '../ledger/users';
import type { IssuedSession } from './legacySessions';

function textField(value: unknown, key: string): string {
  if (typeof value !== 'string') throw ApiError.badRequest(`${key} must be a text`);
  return value;
}

/**
 * need_otp tells the two 422 answers apart: true asks for a code that was not sent, false says the
 * sent code was wrong.
 */
const otpRequired = () =>
  new ApiError(422, {
    detail: [{ msg: 'Enter the 6-digit code from your authenticator app', need_otp: true }],
  });
const otpWrong = () =>
  new ApiError(422, { detail: [{ msg: 'The one-time code is not correct', need_otp: false }] });

export function legacyAuthRoutes(app: FastifyInstance, context: GatewayContext): void {
  /** The answer of a sign-in or renewal: the access cookie plus its expiry, written as UTC without a zone. */
  function sessionAnswer(reply: FastifyReply, userId: number, issued: IssuedSession) {
    reply.header(
      'set-cookie',
      sessionCookie(LEGACY_SESSION_COOKIE, issued.accessToken, context.accessTokenTtlSeconds),
    );
    return {
      refresh_token: issued.refreshToken,
      access_token_expires_at: utcNaiveMicros(issued.accessExpiresAt),
      user: { id: userId },
    };
  }

  app.post('/sign_in', async (request, reply) => {
    context.counters.increment('legacy.sign_in');
    const body = objectBody(request.body);
    requireKeys(body, ['email', 'password']);
    const email = textField(body.email, 'email').trim().toLowerCase();
    const password = textField(body.password, 'password');
    // The address is trimmed and lower-cased first, so its spellings share one count, and the same
    // address on another stand has its own.
    const limiterKey = `${request.stand}/${email}`;
    const waitMs = context.limiter.retryAfterMs(limiterKey);
    // Checked before the password, so a blocked attempt costs no hash and is not recorded as
    // another failure. Waits round up: 1500 ms is told as 2 seconds.
    if (waitMs > 0) {
      reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
      throw new ApiError(429, {
        msg: `Too many attempts. Try again in ${Math.ceil(waitMs / 1000)} seconds.`,
      });
    }
    const user = userByEmail(request.db, email);
    // An unknown address and a wrong password get the same answer and both count as failures.
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      context.limiter.recordFailure(limiterKey);
      throw ApiError.badRequest('Wrong email or password');
    }
    if (user.totp_secret) {
      const code = body.otp_code;
      // A missing code is a normal first step for such users, so it is not recorded as a failure.
      if (code === undefined || code === null || code === '') throw otpRequired();
      if (typeof code !== 'string' || !isValidTotp(user.totp_secret, code, context.clock.now())) {
        context.limiter.recordFailure(limiterKey);
        throw otpWrong();
      }
    }
    // Reached only after the code check too, so a right password with a wrong code never records a
    // success.
    context.limiter.recordSuccess(limiterKey);
    return sessionAnswer(reply, user.id, context.sessions.start(request.db, user.id));
  });

  app.post('/token/refresh', async (request, reply) => {
    context.counters.increment('legacy.token_refresh');
    const body = objectBody(request.body);
    requireKeys(body, ['refresh_token']);
    const token = body.refresh_token;
    // A token that is empty or not a string ends in the same 401 as an unknown or expired one.
    const rotated =
      typeof token === 'string' && token !== '' ? context.sessions.rotate(request.db, token) : undefined;
    if (!rotated) throw new ApiError(401, { msg: 'Session expired, please sign in again' });
    return sessionAnswer(reply, rotated.userId, rotated.issued);
  });
}
