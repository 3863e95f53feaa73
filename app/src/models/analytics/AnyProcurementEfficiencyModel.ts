import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

const ratings: Record<number, string> = {
  [-2]: 'Required improvement',
  [-1]: 'Poor',
  0: 'Market average',
  1: 'Good',
  2: 'Excellent',
};

/** The procurement-savings rating of a year: savings achieved and possible, and a grade from -2 to 2. */
export class AnyProcurementEfficiencyModel {
  actual: number | null = null;
  potential: number | null = null;
  quality: number | null = null;
  currencyId: number | null = null;

  constructor(fields: Partial<RecordFields<AnyProcurementEfficiencyModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnyProcurementEfficiencyModel {
    const r = new JsonReader(json);
    return new AnyProcurementEfficiencyModel({
      actual: r.number('actual'),
      potential: r.number('potential'),
      quality: r.int('quality'),
      currencyId: r.int('currency_id'),
    });
  }

  /** The grade as text; an ungraded year reads "Market Average", an unknown grade "Market average". */
  getEfficiency(): string {
    if (this.quality === null) return 'Market Average';
    return ratings[this.quality] ?? 'Market average';
  }
}
