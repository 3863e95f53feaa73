import { JsonReader, type JsonObject } from '../json/JsonReader';
import { documentKind } from './documentKinds';
import { LedgerModelDocument } from './LedgerModelDocument';

/** A group of linked documents of one kind. */
export class LedgerModelDocumentsLinkedResult {
  constructor(
    public count: number | null = null,
    public type: string | null = null,
    public documents: LedgerModelDocument[] | null = null,
  ) {}

  /** `depth`: how many linked groups hold this one, this one included. */
  static fromJson(json: JsonObject, depth = 1): LedgerModelDocumentsLinkedResult {
    const r = new JsonReader(json);
    return new LedgerModelDocumentsLinkedResult(
      r.number('count'),
      r.string('type'),
      r.objectList('documents', (document) => LedgerModelDocument.fromJson(document, depth)),
    );
  }

  getType(): string {
    if (this.type === null || this.type === '') return 'Report from';
    return documentKind(this.type).label;
  }

  getIcon(): string {
    return documentKind(this.type).icon;
  }
}
