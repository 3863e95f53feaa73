import { HeaderMap } from '../chain/HeaderMap';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';

/** The client's error around `inner`, as a failed ledger request delivers it. */
export function clientError(inner: unknown): ApiClientError {
  return new ApiClientError({
    kind: ApiClientErrorKind.badResponse,
    request: {
      method: 'POST',
      url: 'https://ledger.test/v2/x',
      headers: new HeaderMap(),
      responseType: 'json',
      extra: {},
    },
    inner,
  });
}
