import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

const plainNumber = /^\s*(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** One figure of a dashboard panel, as the server formats it. */
export class AnalyticsLegsWidget {
  key: string | null = null;
  /** The figure as the server formats it, e.g. with a currency sign and thousands separators. */
  value: string | null = null;
  subValue: string | null = null;

  constructor(fields: Partial<RecordFields<AnalyticsLegsWidget>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsLegsWidget {
    const r = new JsonReader(json);
    return new AnalyticsLegsWidget({
      key: r.string('key'),
      value: r.string('value'),
      subValue: r.string('sub_value'),
    });
  }

  /**
   * The figure as a number: separators and anything before the first digit (a currency sign, a minus)
   * are dropped; a text without digits, or with anything after the number, reads as 0.
   */
  getValue(): number {
    if (this.value === null) return 0;
    const text = this.value.replaceAll(',', '');
    const firstDigit = text.search(/\d/);
    if (firstDigit < 0) return 0;
    const rest = text.slice(firstDigit);
    return plainNumber.test(rest) ? Number(rest) : 0;
  }

  getDisplayValue(defaultValue: () => string): string {
    return this.value ?? defaultValue();
  }
}
