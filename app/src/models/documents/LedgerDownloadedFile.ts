import { JsonReader, type JsonObject } from '../json/JsonReader';

/** Where the PDF of a document is fetched from, and the name to save it under. */
export class LedgerDownloadedFile {
  constructor(
    public fileUrl: string | null = null,
    public filename: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LedgerDownloadedFile {
    const r = new JsonReader(json);
    return new LedgerDownloadedFile(r.string('file_url'), r.string('filename'));
  }
}
