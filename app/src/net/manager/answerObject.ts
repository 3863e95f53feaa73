import { JsonTypeError, isJsonObject, type JsonObject } from '../../models/json/JsonReader';
import type { ApiResponse } from '../client/chain/RequestOptions';

/** The answer's body, which must be a JSON object. */
export function answerObject(response: ApiResponse): JsonObject {
  if (!isJsonObject(response.data)) throw new JsonTypeError('answer', 'an object', response.data);
  return response.data;
}
