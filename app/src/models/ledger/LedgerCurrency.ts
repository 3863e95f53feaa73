import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** One currency of the ledger; id 1 is taken to be the euro and id 2 the US dollar. */
export class LedgerCurrency {
  id: number | null = null;
  /** The ISO 4217 code, e.g. "USD". */
  value: string | null = null;
  name: string | null = null;

  constructor(fields: Partial<RecordFields<LedgerCurrency>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerCurrency {
    const r = new JsonReader(json);
    return new LedgerCurrency({ id: r.int('id'), value: r.string('value'), name: r.string('name') });
  }
}
