/*
 * Turns one month's answer into a total and a list of document records. The total has its sign
 * flipped here, while each document flips its own.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { LedgerModelDocument } from './LedgerModelDocument';
import { negatedAmount } from './negatedAmount';

/** One month's documents and their total. */
export class LedgerModelDocumentsResult {
  constructor(
    /** Held with the owner's sign. */
    public dateTotal: number | null = null,
    public documents: LedgerModelDocument[] | null = null,
  ) {}

  static fromJson(json: JsonObject): LedgerModelDocumentsResult {
    const r = new JsonReader(json);
    r.int('total_currency_id');
    // A `date_total` of 150.5 is held as -150.5, and null stays null instead of becoming 0.
    const total = r.number('date_total');
    return new LedgerModelDocumentsResult(
      total === null ? null : negatedAmount(total),
      r.objectList('documents', LedgerModelDocument.fromJson),
    );
  }
}
