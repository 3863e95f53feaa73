/*
 * Turns a list answer into quotes, all or nothing: one refused value in the meta or in a single
 * quote throws, and no partial page is returned.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { QuoteQuote } from './QuoteQuote';
import { QuoteQuotesResponseMeta } from './QuoteQuotesResponseMeta';

/** A page of quotes; its meta is checked and dropped. */
export class QuoteQuotesResponse {
  constructor(readonly data: QuoteQuote[] | null) {}

  static fromJson(json: JsonObject): QuoteQuotesResponse {
    const r = new JsonReader(json);
    r.object('meta', QuoteQuotesResponseMeta.fromJson);
    return new QuoteQuotesResponse(r.objectList('data', QuoteQuote.fromJson));
  }
}
