/*
 * Reads and writes the paging numbers of a quote list. Each may be null, and writing keeps all
 * three keys, so a missing number goes out as null and not as an absent key.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';

/** Offset paging of a quote list. */
export class QuoteQuotesResponseMeta {
  constructor(
    readonly offset: number | null = null,
    readonly limit: number | null = null,
    readonly total: number | null = null,
  ) {}

  static fromJson(json: JsonObject): QuoteQuotesResponseMeta {
    const r = new JsonReader(json);
    return new QuoteQuotesResponseMeta(r.int('offset'), r.int('limit'), r.int('total'));
  }

  toJson(): JsonObject {
    return { offset: this.offset, limit: this.limit, total: this.total };
  }
}
