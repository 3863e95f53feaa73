import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  loopbackRequest,
  type LoopbackRequest,
  type LoopbackResponse,
} from '../../src/client/loopbackRequest';
import { startSandbox, totpCode, type SandboxHandle, type SandboxOptions, type Stand } from '../../src/index';

export const PASSWORD = 'hangar-demo';
export const OWNER = 'owner@hangarix.test';
export const OTP_USER = 'otp@hangarix.test';
export const TOTP_SECRET = 'JBSWY3DPEHPK3PXP';

export interface TestSandbox {
  sandbox: SandboxHandle;
  /** A request to a stand's gateway; `path` starts with the service segment, e.g. "ledger/api/v2/get_profile". */
  call(
    stand: Stand,
    method: string,
    path: string,
    options?: Omit<LoopbackRequest, 'method'>,
  ): Promise<LoopbackResponse>;
  /** Signs in with the legacy sign-in and returns the cookie header to send. */
  signIn(
    stand?: Stand,
    email?: string,
  ): Promise<{ cookie: string; refreshToken: string; answer: Record<string, unknown> }>;
  /** The ledger's tail list for a signed-in session, narrowed by `search` when given. */
  tailNumbers<T>(cookie: string, stand?: Stand, search?: string | null): Promise<T[]>;
  stop(): Promise<void>;
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-sandbox-'));
  const sandbox = await startSandbox({ gatewayPort: 0, identityPort: 0, quiet: true, dataDir, ...options });
  const call: TestSandbox['call'] = (stand, method, path, request = {}) =>
    loopbackRequest(`${sandbox.gatewayUrlOf(stand)}/${path}`, { ...request, method });
  return {
    sandbox,
    call,
    async signIn(stand = 'PROD', email = OWNER) {
      const body: Record<string, string> = { email, password: PASSWORD };
      if (email === OTP_USER) body.otp_code = totpCode(TOTP_SECRET, sandbox.admin.now());
      const response = await call(stand, 'POST', 'auth/sign_in', { body });
      if (response.status !== 200) throw new Error(`sign-in failed: ${response.status} ${response.text()}`);
      const answer = response.json();
      return {
        cookie: cookieHeaderOf(response.setCookies),
        refreshToken: answer.refresh_token as string,
        answer,
      };
    },
    async tailNumbers<T>(cookie: string, stand: Stand = 'PROD', search: string | null = null) {
      const response = await call(stand, 'POST', 'ledger/api/v2/get_tail_numbers', {
        body: { search: { search } },
        headers: { cookie },
      });
      return response.json<{ result: T[] }>().result;
    },
    async stop() {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The Cookie header a client sends back for the given set-cookie values (name=value pairs only). */
export function cookieHeaderOf(setCookies: string[]): string {
  return setCookies.map((value) => value.split(';')[0]).join('; ');
}
