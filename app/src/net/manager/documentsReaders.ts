/*
 * Turns document answers into models, where a missing result means an empty map for the months but
 * null for a single month.
 */
import { isJsonObject, type JsonObject } from '../../models/json/JsonReader';
import {
  LedgerModelDocumentsPeriodMap,
  type DocumentsPeriods,
} from '../../models/documents/LedgerModelDocumentsPeriodMap';
import { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';

/** The months with documents; an answer without a result has none. */
export function documentsPeriodsOf(json: JsonObject): DocumentsPeriods {
  return LedgerModelDocumentsPeriodMap.fromJson(json).result ?? new Map();
}

/**
 * A `result` that is not a JSON object gives null instead of an error.
 */
export function documentsOfMonth({ result }: JsonObject): LedgerModelDocumentsResult | null {
  return isJsonObject(result) ? LedgerModelDocumentsResult.fromJson(result) : null;
}
