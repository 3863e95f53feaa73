/*
 * Unwraps the tails from "result" in received order; null means no list came, unlike an empty
 * array.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { LedgerTail } from './LedgerTail';

export class LedgerTailResponse {
  constructor(readonly result: LedgerTail[] | null) {}

  static fromJson(json: JsonObject): LedgerTailResponse {
    return new LedgerTailResponse(new JsonReader(json).objectList('result', LedgerTail.fromJson));
  }
}
