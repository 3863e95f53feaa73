import { JsonReader, type JsonObject } from '../json/JsonReader';
import { documentKind } from './documentKinds';
import type { LedgerModelDocument } from './LedgerModelDocument';

/** A group of linked documents of one kind. */
export class LedgerModelDocumentsLinkedResult {
  constructor(
    public count: number | null = null,
    public type: string | null = null,
    public documents: LedgerModelDocument[] | null = null,
  ) {}

  /** `document` reads one document of the group (the two records nest in each other). */
  static fromJson(
    json: JsonObject,
    document: (json: JsonObject) => LedgerModelDocument,
  ): LedgerModelDocumentsLinkedResult {
    const r = new JsonReader(json);
    return new LedgerModelDocumentsLinkedResult(
      r.number('count'),
      r.string('type'),
      r.objectList('documents', document),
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
