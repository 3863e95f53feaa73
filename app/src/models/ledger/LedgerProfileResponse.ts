/*
 * Unwraps the profile from "result"; an absent or null result gives null, any other non-object
 * throws.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { LedgerProfile } from './LedgerProfile';

export class LedgerProfileResponse {
  constructor(readonly result: LedgerProfile | null) {}

  static fromJson(json: JsonObject): LedgerProfileResponse {
    return new LedgerProfileResponse(new JsonReader(json).object('result', LedgerProfile.fromJson));
  }
}
