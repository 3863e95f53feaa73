import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { expenseCategoryColor } from './expenseCategoryColor';

/** A quote-wide total of one category, an expense or a margin. */
export class QuoteCategoryManager {
  title: string | null = null;
  payerType: string | null = null;
  total: number | null = null;
  isMargin: boolean | null = null;

  constructor(fields: Partial<RecordFields<QuoteCategoryManager>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteCategoryManager {
    const r = new JsonReader(json);
    r.bool('is_deductible');
    return new QuoteCategoryManager({
      title: r.string('title'),
      payerType: r.string('payer_type'),
      total: r.double('total'),
      isMargin: r.bool('is_margin'),
    });
  }

  /** Only entries flagged explicitly as not a margin are expenses; an entry without the flag is not. */
  get isExpense(): boolean {
    return this.isMargin === false;
  }

  getColor(): string {
    return expenseCategoryColor(this.title);
  }
}
