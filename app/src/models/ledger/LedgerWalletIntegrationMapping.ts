/*
 * Gives a profile's mapping entries a shape to be checked against: fromJson throws on a wrongly
 * typed value, and the profile discards the records it returns.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** One entry of a profile's wallet integration mapping; read to check its types only. */
export class LedgerWalletIntegrationMapping {
  title: string | null = null;
  endpoint: string | null = null;
  /**
   * Elements may be null, so ["pdf", null] passes while [1] fails.
   */
  fileFormat: (string | null)[] | null = null;

  constructor(fields: Partial<RecordFields<LedgerWalletIntegrationMapping>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerWalletIntegrationMapping {
    const r = new JsonReader(json);
    return new LedgerWalletIntegrationMapping({
      title: r.string('title'),
      endpoint: r.string('endpoint'),
      fileFormat: r.stringList('file_format'),
    });
  }
}
