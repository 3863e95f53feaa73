/*
 * Takes the message and the `need_otp` flag from one error entry; either field may be null.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';

export class AuthErrorDetail {
  constructor(
    readonly msg: string | null,
    readonly needOtp: boolean | null,
  ) {}

  static fromJson(json: JsonObject): AuthErrorDetail {
    const reader = new JsonReader(json);
    return new AuthErrorDetail(reader.string('msg'), reader.bool('need_otp'));
  }
}
