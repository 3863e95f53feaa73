import { JsonReader, type JsonObject } from '../json/JsonReader';

/** Cursor paging of the requests for quote. */
export class QuoteGroupResponseMeta {
  constructor(
    /** The cursor to send for the next page; none when there is no next page. */
    readonly lastId: number | null = null,
    readonly limit: number | null = null,
  ) {}

  static fromJson(json: JsonObject): QuoteGroupResponseMeta {
    const r = new JsonReader(json);
    return new QuoteGroupResponseMeta(r.int('last_id'), r.int('limit'));
  }

  toJson(): JsonObject {
    return { last_id: this.lastId, limit: this.limit };
  }
}
