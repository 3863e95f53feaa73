import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** A category and who pays it; sent back when a quote is recalculated. */
export class QuoteQuoteCostCategory {
  category: string | null = null;
  payerType: string | null = null;

  constructor(fields: Partial<RecordFields<QuoteQuoteCostCategory>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuoteCostCategory {
    const r = new JsonReader(json);
    r.number('total');
    return new QuoteQuoteCostCategory({ category: r.string('category'), payerType: r.string('payer_type') });
  }

  /** Both keys always present; an empty one is null. */
  toJson(): JsonObject {
    return { category: this.category || null, payer_type: this.payerType || null };
  }
}
