import { SP } from '../../core/prefs/SP';
import type { AuthDateTime } from '../../models/auth/AuthDateTime';
import { AuthSignInResponse } from '../../models/auth/AuthSignInResponse';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum, getLink } from '../client/ApiUrlEnum';
import { readAnswer, unusableAnswer } from './readAnswer';

/** A sign-in answer that can start a session. */
export type AuthSignInSession = AuthSignInResponse & {
  refreshToken: string;
  accessTokenExpiresAt: AuthDateTime;
};

/** The backend's auth service: the legacy sign-in and the address of the legacy renewal. */
export class ApiManagerAuth {
  private _refreshTokenUrl: string | undefined;

  constructor(readonly client: ApiClient) {}

  /** Computed once for the stand in force; the registry's reset makes a new manager. */
  get refreshTokenUrl(): string {
    return (this._refreshTokenUrl ??= `${getLink(ApiUrlEnum.AUTH, SP.getApiStand())}token/refresh`);
  }

  /**
   * Signs in with e-mail and password, and the one-time code when not empty. An answer without the
   * refresh token or the expiry cannot start a session and fails as `SomethingWentWrong`.
   */
  async signIn(email: string, password: string, otp: string): Promise<AuthSignInSession> {
    const body: Record<string, string> = { email, password };
    if (otp !== '') body.otp_code = otp;
    const response = await this.client.post('sign_in', ApiUrlEnum.AUTH, body);
    const answer = readAnswer(response, AuthSignInResponse.fromJson);
    if (answer.refreshToken === null || answer.accessTokenExpiresAt === null) throw unusableAnswer(response);
    return answer as AuthSignInSession;
  }
}
