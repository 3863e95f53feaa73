import { isJsonObject, JsonTypeError, type JsonObject } from '../../models/json/JsonReader';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import { QuoteAirportResponse } from '../../models/quotes/QuoteAirportResponse';
import { QuoteGroupResponse } from '../../models/quotes/QuoteGroupResponse';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteQuoteResponse } from '../../models/quotes/QuoteQuoteResponse';
import { QuoteQuotesResponse } from '../../models/quotes/QuoteQuotesResponse';

/** A page of requests for quote; one without "data" is no page. */
export function quoteGroupsOf(json: JsonObject): QuoteGroupResponse | null {
  const page = QuoteGroupResponse.fromJson(json);
  return page.data ? page : null;
}

export function quotesOf(json: JsonObject): QuoteQuote[] | null {
  return QuoteQuotesResponse.fromJson(json).data;
}

export function quoteOf(json: JsonObject): QuoteQuote | null {
  return QuoteQuoteResponse.fromJson(json).data;
}

/** An answer without data is an empty list. */
export function airportsOf(json: JsonObject): QuoteAirport[] {
  return QuoteAirportResponse.fromJson(json).data;
}

/** A calculation or creation answer, whose "data" must be a quote object. */
export function quoteOfData(json: JsonObject): QuoteQuote {
  const data = json['data'];
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
  return QuoteQuote.fromJson(data);
}
