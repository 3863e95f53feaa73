/*
 * Unwraps the currency list from "result", keeping its order; one malformed currency makes the
 * whole read throw.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { LedgerCurrency } from './LedgerCurrency';

export class LedgerCurrencyResponse {
  constructor(readonly result: LedgerCurrency[] | null) {}

  static fromJson(json: JsonObject): LedgerCurrencyResponse {
    return new LedgerCurrencyResponse(new JsonReader(json).objectList('result', LedgerCurrency.fromJson));
  }
}
