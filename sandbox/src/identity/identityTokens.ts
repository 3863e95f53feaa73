import type Provider from 'oidc-provider';
import type { IdentityTokenCheck } from '../gateway/gatewayContext';
import { isProductionLike, type Stand } from '../stands/stands';
import type { MemoryStorage } from './memoryAdapter';

export type IssuerGroup = 'production' | 'nonProduction';

export function issuerGroupOf(stand: Stand): IssuerGroup {
  return isProductionLike(stand) ? 'production' : 'nonProduction';
}

interface Issuer {
  provider: Provider;
  storage: MemoryStorage;
  clientId: string;
}

/** Lets the gateway check identity-service access tokens in process, against the issuer of the stand. */
export class IdentityTokens implements IdentityTokenCheck {
  private readonly issuers = new Map<IssuerGroup, Issuer>();

  attach(group: IssuerGroup, issuer: Issuer): void {
    this.issuers.set(group, issuer);
  }

  async accountKeyOfAccessToken(stand: Stand, token: string): Promise<string | undefined> {
    const issuer = this.issuers.get(issuerGroupOf(stand));
    if (!issuer) return undefined;
    const accessToken = await issuer.provider.AccessToken.find(token);
    if (!accessToken || accessToken.clientId !== issuer.clientId || accessToken.isExpired) return undefined;
    return accessToken.accountId;
  }

  /** Every access token stops working; with `end` refresh tokens, grants and sign-in sessions go too. */
  expireAll(end: boolean): void {
    for (const { storage } of this.issuers.values()) {
      storage.clear(
        end ? ['AccessToken', 'RefreshToken', 'Grant', 'Session', 'AuthorizationCode'] : ['AccessToken'],
      );
    }
  }
}
