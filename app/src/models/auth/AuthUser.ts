/*
 * Keeps just the integer `id` of a user object, possibly null.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';

export class AuthUser {
  constructor(readonly id: number | null) {}

  static fromJson(json: JsonObject): AuthUser {
    return new AuthUser(new JsonReader(json).int('id'));
  }
}
