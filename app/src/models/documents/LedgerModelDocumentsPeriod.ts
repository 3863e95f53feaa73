import { JsonReader, type JsonObject } from '../json/JsonReader';
import { DateFormatter } from '../../util/format/DateFormatter';
import { DatePatterns } from '../../util/format/formatRules';

/** One month with documents. */
export class LedgerModelDocumentsPeriod {
  constructor(
    public month: number | null = null,
    public isHidden: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): LedgerModelDocumentsPeriod {
    const r = new JsonReader(json);
    return new LedgerModelDocumentsPeriod(r.int('month'), r.bool('is_hidden'));
  }

  /** "Jan" to "Dec"; an absent month counts as 0, the December before. */
  get monthName(): string {
    return DateFormatter.shared.format(new Date(2000, (this.month ?? 0) - 1, 1), DatePatterns.shortMonth);
  }
}
