/*
 * Holds the e-mail preference nested in a profile and converts it both ways.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

export class LedgerNotificationsSettings {
  enableReviewEmails: boolean | null = null;

  constructor(fields: Partial<RecordFields<LedgerNotificationsSettings>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerNotificationsSettings {
    const r = new JsonReader(json);
    return new LedgerNotificationsSettings({ enableReviewEmails: r.bool('enable_review_emails') });
  }

  /**
   * An unset flag is written as null, not false, so reading the copy back still tells "unknown"
   * from "switched off".
   */
  toJson(): JsonObject {
    return { enable_review_emails: this.enableReviewEmails };
  }
}
