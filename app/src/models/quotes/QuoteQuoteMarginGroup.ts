/*
 * Reads one share of a quote's margin and tells whether it belongs to the owner. Missing keys stay
 * null, and a wrong type throws.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** One margin share; "OWNER" marks the owner's. */
export class QuoteQuoteMarginGroup {
  allocation: string | null = null;
  name: string | null = null;
  total: number | null = null;

  constructor(fields: Partial<RecordFields<QuoteQuoteMarginGroup>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuoteMarginGroup {
    const r = new JsonReader(json);
    return new QuoteQuoteMarginGroup({
      allocation: r.string('allocation'),
      name: r.string('name'),
      total: r.number('total'),
    });
  }

  /**
   * An exact match, so "owner" in lower case or a missing allocation is not the owner's.
   */
  get isOwner(): boolean {
    return this.allocation === 'OWNER';
  }
}
