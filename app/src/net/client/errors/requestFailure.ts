import { ApiClientError, ApiClientErrorKind } from './ApiClientError';
import { ApiException, LogoutException, OTPException } from './AppErrors';
import { SessionEndedError } from './SessionEndedError';
import type { RequestFailure } from '../../../core/screen/RequestFailure';

/** The app error carried by a failed request, or none for anything else. */
export function innerError(error: unknown): unknown {
  return error instanceof ApiClientError ? error.inner : undefined;
}

export function isLogoutError(error: unknown): boolean {
  return innerError(error) instanceof LogoutException;
}

/** A request cancelled through its cancellation token. */
export function isCancelError(error: unknown): boolean {
  return error instanceof ApiClientError && error.kind === ApiClientErrorKind.cancel;
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/**
 * The one decision every provider makes on a failure: nothing for a cancellation or an answer of an
 * ended session, sign-out for `LogoutException`, the server's text for `ApiException`, else generic.
 */
export function requestFailure(error: unknown): RequestFailure {
  if (isSessionEnded(error) || isCancelError(error)) return { type: 'ignore' };
  const inner = innerError(error);
  if (inner instanceof LogoutException) return { type: 'logout' };
  if (inner instanceof OTPException) return { type: 'otp' };
  if (inner instanceof ApiException && inner.userMessage !== null)
    return { type: 'message', message: inner.userMessage };
  return { type: 'generic' };
}
