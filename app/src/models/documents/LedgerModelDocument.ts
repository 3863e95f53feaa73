import { DateFormatter } from '../../util/format/DateFormatter';
import { unitDatePatterns } from '../../util/format/formatRules';
import { unitSystem } from '../../util/format/unitSystem';
import { JsonReader, JsonTypeError, type JsonObject } from '../json/JsonReader';
import { parseIsoDateTime } from '../json/isoDateTime';
import type { RecordFields } from '../json/RecordFields';
import { documentKind, isOperatorsInvoiceType, REVENUE_ICON } from './documentKinds';
import { LedgerModelDocumentsLinkedResult } from './LedgerModelDocumentsLinkedResult';
import { negatedAmount } from './negatedAmount';
import { repairedUtf8 } from './repairedUtf8';

/**
 * Linked groups nest documents in documents; real answers go one or two levels deep. A bound keeps
 * a hostile or broken answer from exhausting the stack.
 */
const maxLinkedDepth = 64;

/** One billing document of a month, with the documents grouped under it. */
export class LedgerModelDocument {
  companyName: string | null = null;
  companyId: number | null = null;
  name: string | null = null;
  /** ISO 8601 date or date-time. */
  date: string | null = null;
  id: string | null = null;
  type: string | null = null;
  /** Held with the owner's sign. */
  total: number | null = null;
  isIncome: boolean | null = null;
  linkedDocuments: LedgerModelDocumentsLinkedResult[] | null = null;

  constructor(fields: Partial<RecordFields<LedgerModelDocument>> = {}) {
    Object.assign(this, fields);
  }

  /** `depth` counts the linked groups above this document; past the bound the answer is rejected. */
  static fromJson(json: JsonObject, depth = 0): LedgerModelDocument {
    if (depth > maxLinkedDepth)
      throw new JsonTypeError('linked_documents', `at most ${maxLinkedDepth} levels`, json);
    const r = new JsonReader(json);
    r.int('total_currency_id');
    const total = r.number('total');
    return new LedgerModelDocument({
      companyName: r.string('company_name'),
      companyId: r.int('company_id'),
      name: r.string('name'),
      date: r.string('date'),
      id: r.string('id'),
      type: r.string('type'),
      total: total === null ? null : negatedAmount(total),
      isIncome: r.bool('is_income'),
      linkedDocuments: r.objectList('linked_documents', (linked) =>
        LedgerModelDocumentsLinkedResult.fromJson(linked, (document) =>
          LedgerModelDocument.fromJson(document, depth + 1),
        ),
      ),
    });
  }

  isOperatorsInvoice(): boolean {
    return isOperatorsInvoiceType(this.type);
  }

  getType(): string {
    return documentKind(this.type).label;
  }

  getIcon(): string {
    return this.isIncome === true ? REVENUE_ICON : documentKind(this.type).icon;
  }

  /** The name, repaired when it arrived as UTF-8 bytes spelt out as characters. */
  getName(): string {
    return this.name === null ? '' : repairedUtf8(this.name);
  }

  /** The date in the user's unit system order of day and month. */
  getDate(): string {
    if (this.date === null) return '';
    const imperial = unitSystem.isImperial();
    let date: Date;
    try {
      date = parseIsoDateTime(this.date);
    } catch {
      return this.date;
    }
    return DateFormatter.shared.format(date, unitDatePatterns(imperial).date);
  }
}
