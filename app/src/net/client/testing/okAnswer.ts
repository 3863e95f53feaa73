import { HeaderMap } from '../chain/HeaderMap';
import type { ApiResponse } from '../chain/RequestOptions';
import { ResponseHeaders } from '../chain/ResponseHeaders';

/** A successful answer with `data` as its decoded body, for managers tested without a server. */
export function okAnswer(data: unknown): ApiResponse {
  return {
    status: 200,
    headers: new ResponseHeaders({}),
    data,
    request: {
      method: 'POST',
      url: 'http://gateway.test/',
      headers: new HeaderMap(),
      responseType: 'json',
      extra: {},
    },
  };
}
