import { JsonReader, type JsonObject } from '../json/JsonReader';
import { QuoteAirport } from './QuoteAirport';
import { QuoteAirportResponseMeta } from './QuoteAirportResponseMeta';

/** The airports found for a typed text; no "data" is an empty list. */
export class QuoteAirportResponse {
  constructor(readonly data: QuoteAirport[]) {}

  static fromJson(json: JsonObject): QuoteAirportResponse {
    const r = new JsonReader(json);
    r.object('meta', QuoteAirportResponseMeta.fromJson);
    return new QuoteAirportResponse(r.objectList('data', QuoteAirport.fromJson) ?? []);
  }
}
