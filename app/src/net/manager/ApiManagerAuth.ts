import { SP } from '../../core/prefs/SP';
import type { AuthDateTime } from '../../models/auth/AuthDateTime';
import { AuthSignInResponse } from '../../models/auth/AuthSignInResponse';
import { isJsonObject } from '../../models/json/JsonReader';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum, getLink } from '../client/ApiUrlEnum';
import { ApiClientError, ApiClientErrorKind } from '../client/errors/ApiClientError';
import { SomethingWentWrong } from '../client/errors/AppErrors';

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
    const fail = () =>
      new ApiClientError({
        kind: ApiClientErrorKind.other,
        request: response.request,
        response,
        inner: new SomethingWentWrong(),
      });
    if (!isJsonObject(response.data)) throw fail();
    let answer: AuthSignInResponse;
    try {
      answer = AuthSignInResponse.fromJson(response.data);
    } catch {
      throw fail();
    }
    if (answer.refreshToken === null || answer.accessTokenExpiresAt === null) throw fail();
    return answer as AuthSignInSession;
  }
}
