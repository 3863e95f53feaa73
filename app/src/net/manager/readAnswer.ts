import { isJsonObject, type JsonObject } from '../../models/json/JsonReader';
import type { ApiResponse } from '../client/chain/RequestOptions';
import { ApiClientError, ApiClientErrorKind } from '../client/errors/ApiClientError';
import { SomethingWentWrong } from '../client/errors/AppErrors';
import { log } from '../../util/log';

/** A successful answer without the content it should have: the client's error carrying `SomethingWentWrong`. */
export function unusableAnswer(response: ApiResponse): ApiClientError {
  return new ApiClientError({
    kind: ApiClientErrorKind.other,
    request: response.request,
    response,
    inner: new SomethingWentWrong(),
  });
}

/**
 * Reads the JSON object of a successful answer with `read`. A body that is not an object, a record
 * that rejects it, or no result at all reaches the caller as the app's generic failure.
 */
export function readAnswer<T>(response: ApiResponse, read: (json: JsonObject) => T | null | undefined): T {
  if (!isJsonObject(response.data)) throw unusableAnswer(response);
  let result: T | null | undefined;
  try {
    result = read(response.data);
  } catch (error) {
    log.debug(`Answer not readable: ${error instanceof Error ? error.message : String(error)}`);
    throw unusableAnswer(response);
  }
  if (result === null || result === undefined) throw unusableAnswer(response);
  return result;
}
