/*
 * Unwraps the quote from the "data" key of an answer; a refused value inside the quote throws
 * through to the caller.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { QuoteQuote } from './QuoteQuote';

/** The answer carrying one quote. */
export class QuoteQuoteResponse {
  constructor(readonly data: QuoteQuote | null) {}

  static fromJson(json: JsonObject): QuoteQuoteResponse {
    return new QuoteQuoteResponse(new JsonReader(json).object('data', QuoteQuote.fromJson));
  }
}
