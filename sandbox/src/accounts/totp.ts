/*
 * Generates and checks six-digit time-based codes; both directions share one set of parameters, so
 * they agree.
 */
import { Secret, TOTP } from 'otpauth';

export const totpPeriodSeconds = 30;

function totpOf(secret: string): TOTP {
  return new TOTP({
    secret: Secret.fromBase32(secret),
    algorithm: 'SHA1',
    digits: 6,
    period: totpPeriodSeconds,
  });
}

/** RFC 6238 check with one period of drift either side. */
export function isValidTotp(secret: string, code: string, nowMs: number): boolean {
  if (!/^\d{6}$/.test(code.trim())) return false;
  // validate returns the matching step's offset, which is 0 for the current period, hence the
  // comparison with null.
  return totpOf(secret).validate({ token: code.trim(), timestamp: nowMs, window: 1 }) !== null;
}

export function totpCode(secret: string, nowMs: number): string {
  return totpOf(secret).generate({ timestamp: nowMs });
}
