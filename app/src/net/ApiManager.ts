/*
 * Hands out one API client and the managers built on it, creating each on first access. The
 * manager getters go through the client getter, so they share one HTTP client and its request
 * queues until a reset. The client in turn needs an address held by the auth manager, and that
 * circle is closed by a callback run later.
 */
import { ApiClient } from './client/ApiClient';
import { ApiManagerAnalytics } from './manager/ApiManagerAnalytics';
import { ApiManagerAuth } from './manager/ApiManagerAuth';
import { ApiManagerLedger } from './manager/ApiManagerLedger';
import { ApiManagerLite } from './manager/ApiManagerLite';
import { ApiManagerQuote } from './manager/ApiManagerQuote';

/** The registry of the shared client and the per-service managers, each made on first use. */
export class ApiManager {
  private static _shared: ApiManager | undefined;

  static get shared(): ApiManager {
    return (ApiManager._shared ??= new ApiManager());
  }

  private client: ApiClient | undefined;
  private auth: ApiManagerAuth | undefined;
  private ledger: ApiManagerLedger | undefined;
  private quote: ApiManagerQuote | undefined;
  private analytics: ApiManagerAnalytics | undefined;
  private lite: ApiManagerLite | undefined;

  get _apiClient(): ApiClient {
    // The address is passed as a function because reading `authApi` at this point would re-enter
    // this getter before `client` is assigned and recurse without end.
    return (this.client ??= new ApiClient({
      refreshTokenUrl: () => ApiManager.shared.authApi.refreshTokenUrl,
    }));
  }

  get authApi(): ApiManagerAuth {
    return (this.auth ??= new ApiManagerAuth(this._apiClient));
  }

  get ledgerApi(): ApiManagerLedger {
    return (this.ledger ??= new ApiManagerLedger(this._apiClient));
  }

  get quoteApi(): ApiManagerQuote {
    return (this.quote ??= new ApiManagerQuote(this._apiClient));
  }

  get analyticsApi(): ApiManagerAnalytics {
    return (this.analytics ??= new ApiManagerAnalytics(this._apiClient));
  }

  get liteApi(): ApiManagerLite {
    return (this.lite ??= new ApiManagerLite(this._apiClient));
  }

  /** A new client and new managers, so values computed once per manager follow a new stand. */
  reset(): void {
    // The registry itself stays, so `ApiManager.shared` remains the same object, but a client or
    // manager taken before the reset still works with the old one.
    this.client = undefined;
    this.auth = undefined;
    this.ledger = undefined;
    this.quote = undefined;
    this.analytics = undefined;
    this.lite = undefined;
  }
}
