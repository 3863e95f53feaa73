import type { ErrorDecision, Interceptor } from '../chain/Interceptor';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';
import { mapFailure } from './mapFailure';

/** Turns every failure except a cancellation into the client's error carrying one app error. */
export class ResponseInterceptor implements Interceptor {
  onError(error: ApiClientError): ErrorDecision {
    if (error.kind === ApiClientErrorKind.cancel) return { next: error };
    const inner = mapFailure(error.response);
    return {
      reject: new ApiClientError({
        kind: ApiClientErrorKind.other,
        request: error.request,
        response: error.response,
        inner,
      }),
    };
  }
}
