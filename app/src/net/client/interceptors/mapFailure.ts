/*
 * Turns the answer of a failed request into one app error through checks whose order matters: the
 * status, then a missing or non-object body, then the body's own texts. Whatever no check
 * recognises ends as SomethingWentWrong.
 */
import { isJsonObject, type JsonObject } from '../../../models/json/JsonReader';
import type { ApiResponse } from '../chain/RequestOptions';
import {
  ApiException,
  LogoutException,
  OTPException,
  SomethingWentWrong,
  type AppError,
} from '../errors/AppErrors';

/** The app error for a failed request: the first rule that applies to its answer, if any. */
export function mapFailure(response: ApiResponse | undefined): AppError {
  if (response?.status === 401) return new LogoutException();
  if (response?.status === 500) return new ApiException('Server error');
  const body = response?.data;
  if (body === null || body === undefined || body === '') return new SomethingWentWrong();
  if (!isJsonObject(body)) return new SomethingWentWrong();
  return fromBody(body);
}

function fromBody(body: JsonObject): AppError {
  // A present value of the wrong type ends the search: {"msg":12,"message":"m"} gives
  // SomethingWentWrong, while a null "msg" leaves the decision to "message".
  if (isPresent(body.msg))
    return typeof body.msg === 'string' ? new ApiException(body.msg) : new SomethingWentWrong();
  if (isPresent(body.message)) {
    return typeof body.message === 'string' ? new ApiException(body.message) : new SomethingWentWrong();
  }
  const detail = body.detail;
  if (Array.isArray(detail) && detail.length > 0 && isJsonObject(detail[0]) && isPresent(detail[0].msg)) {
    const first = detail[0];
    // Tested before the text, because an entry asking for a code has a "msg" too and would
    // otherwise become an ApiException.
    if (first.need_otp === true) return new OTPException();
    if (typeof first.msg === 'string') return new ApiException(first.msg);
  }
  return new SomethingWentWrong();
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}
