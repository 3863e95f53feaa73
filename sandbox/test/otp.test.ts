/*
 * Checks the line otpLines prints for a given environment and time: its code, its account and the
 * seconds left.
 */
import { describe, expect, it } from 'vitest';
import { isValidTotp } from '../src/accounts/totp';
import { otpLines } from '../src/otp';

describe('npm run otp', () => {
  it.each([
    ['the default secret', {}, 'JBSWY3DPEHPK3PXP'],
    ['a secret from the environment', { SANDBOX_TOTP_SECRET: 'GEZDGNBVGY3TQOJQ' }, 'GEZDGNBVGY3TQOJQ'],
  ])('prints a code the sign-in accepts, with %s', (_name, env, secret) => {
    // Ten seconds into a 30-second period leaves the 20 expected below.
    const now = Date.UTC(2026, 0, 1, 12, 0, 10);
    const [line, ...others] = otpLines(env, now);
    expect(others).toEqual([]);
    expect(line).toMatch(/^\d{6} {2}otp@hangarix\.test \(current for 20 more s\)$/);
    expect(isValidTotp(secret, line!.slice(0, 6), now)).toBe(true);
  });

  it('names the account e-mail the environment sets and counts down to the next period', () => {
    // At 59.9 seconds only 0.1 remains, which is rounded up to 1.
    const [line] = otpLines({ SANDBOX_OTP_EMAIL: 'two@factor.test' }, Date.UTC(2026, 0, 1, 12, 0, 59, 900));
    expect(line).toMatch(/two@factor\.test \(current for 1 more s\)$/);
  });
});
