import { accountSettings } from './config';
import { totpCode, totpPeriodSeconds } from './accounts/totp';

/** The current one-time code of each account with a second factor, and how long it stays current. */
export function otpLines(env: NodeJS.ProcessEnv, nowMs: number): string[] {
  const left = totpPeriodSeconds - (Math.floor(nowMs / 1000) % totpPeriodSeconds);
  return accountSettings(env)
    .filter((account) => account.totpSecret)
    .map(
      (account) => `${totpCode(account.totpSecret!, nowMs)}  ${account.email} (current for ${left} more s)`,
    );
}

if (process.argv[1]?.endsWith('otp.ts')) {
  for (const line of otpLines(process.env, Date.now())) console.log(line);
}
