/*
 * Reads the request list and its paging record from one answer, each independently nullable.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { QuoteGroup } from './QuoteGroup';
import { QuoteGroupResponseMeta } from './QuoteGroupResponseMeta';

/** A page of requests for quote with its cursor. */
export class QuoteGroupResponse {
  constructor(
    readonly data: QuoteGroup[] | null,
    readonly meta: QuoteGroupResponseMeta | null,
  ) {}

  static fromJson(json: JsonObject): QuoteGroupResponse {
    const r = new JsonReader(json);
    return new QuoteGroupResponse(
      r.objectList('data', QuoteGroup.fromJson),
      r.object('meta', QuoteGroupResponseMeta.fromJson),
    );
  }
}
