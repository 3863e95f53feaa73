import type { Interceptor } from './Interceptor';
import { SerialQueue } from './SerialQueue';

/** Makes an interceptor handle one request, one answer and one error at a time, each phase separately. */
export function queued(interceptor: Interceptor): Interceptor {
  const requests = new SerialQueue();
  const responses = new SerialQueue();
  const errors = new SerialQueue();
  const { onRequest, onResponse, onError } = interceptor;
  return {
    onRequest: onRequest && ((request) => requests.run(() => onRequest.call(interceptor, request))),
    onResponse: onResponse && ((response) => responses.run(() => onResponse.call(interceptor, response))),
    onError: onError && ((error) => errors.run(() => onError.call(interceptor, error))),
  };
}
