import { DEFAULT_PASSWORD, type SandboxHandle } from '../../../../../sandbox/src/index';
import { LoginManager } from '../../../auth/LoginManager';
import { SP } from '../../../core/prefs/SP';
import type { LedgerTail } from '../../../models/ledger/LedgerTail';
import { ApiManager } from '../../ApiManager';
import { ApiStandEnum } from '../ApiStandEnum';

/** Signs the sandbox's owner in on the STAGE stand (legacy sign-in) and gives the aircraft the owner may follow. */
export async function signInOwnerForTests(sandbox: SandboxHandle): Promise<LedgerTail[]> {
  SP.saveApiStand(ApiStandEnum.STAGE);
  const owner = sandbox.accounts.find((a) => a.key === 'owner')!;
  const answer = await ApiManager.shared.authApi.signIn(owner.email, DEFAULT_PASSWORD, '');
  LoginManager.instance.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
  return ApiManager.shared.ledgerApi.getTails();
}
