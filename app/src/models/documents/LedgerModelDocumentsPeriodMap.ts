import { JsonReader, type JsonObject } from '../json/JsonReader';
import { LedgerModelDocumentsPeriod } from './LedgerModelDocumentsPeriod';

/** Year (text) to its shown months. */
export type DocumentsPeriods = Map<string, LedgerModelDocumentsPeriod[]>;

/** The answer of the periods request. */
export class LedgerModelDocumentsPeriodMap {
  constructor(public result: DocumentsPeriods | null = null) {}

  /** Keeps only months marked "is_hidden": false; a year left without months stays with an empty list. */
  static fromJson(json: JsonObject): LedgerModelDocumentsPeriodMap {
    const years = new JsonReader(json).map('result', (value, at) =>
      JsonReader.objectListValue(value, at, LedgerModelDocumentsPeriod.fromJson),
    );
    if (years === null) return new LedgerModelDocumentsPeriodMap();
    const shown: DocumentsPeriods = new Map();
    for (const [year, periods] of years) {
      shown.set(
        year,
        (periods ?? []).filter((period) => period.isHidden === false),
      );
    }
    return new LedgerModelDocumentsPeriodMap(shown);
  }
}
