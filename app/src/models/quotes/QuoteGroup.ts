/*
 * Reads one request for quote together with its flight legs. Keys without a field go through
 * checkTypes first, then the kept ones are read and handed to the constructor. The source text
 * stays as received and is mapped to an image only when asked for.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteQuoteFlightLeg } from './QuoteQuoteFlightLeg';
import { quoteGroupSourceImage } from './quoteSourceImage';

/**
 * These keys are checked but not stored; one that is needed later must also get a field and a read
 * in fromJson.
 */
const QUOTE_GROUP_TYPES = typeChecks({
  int: ['company_id', 'user_id'],
  number: ['price_from'],
  string: ['source_unique_id'],
  dateTime: ['created_at', 'updated_at'],
});

/** One request for quote, under which the quotes made for it are listed. */
export class QuoteGroup {
  id: number | null = null;
  publicId: string | null = null;
  quotesNumber: number | null = null;
  departureAt: Date | null = null;
  source: string | null = null;
  /**
   * Null when the answer has no legs list, so callers must handle that apart from an empty one.
   */
  flightLegs: QuoteQuoteFlightLeg[] | null = null;

  constructor(fields: Partial<RecordFields<QuoteGroup>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteGroup {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_GROUP_TYPES);
    return new QuoteGroup({
      id: r.int('id'),
      publicId: r.string('public_id'),
      quotesNumber: r.int('quotes_number'),
      departureAt: r.dateTime('departure_at'),
      source: r.string('source'),
      flightLegs: r.objectList('flight_legs', QuoteQuoteFlightLeg.fromJson),
    });
  }

  getSourceImage(): string {
    return quoteGroupSourceImage(this.source);
  }
}
