import { parseIsoDateTime } from '../json/isoDateTime';
import { JsonReader, JsonTypeError, type JsonObject } from '../json/JsonReader';
import { hasZoneDesignator, type AuthDateTime } from './AuthDateTime';
import { AuthErrorDetail } from './AuthErrorDetail';
import { AuthUser } from './AuthUser';

/** The answer of the legacy sign-in and of the legacy token refresh. */
export class AuthSignInResponse {
  constructor(
    readonly refreshToken: string | null,
    readonly accessTokenExpiresAt: AuthDateTime | null,
    readonly user: AuthUser | null,
    readonly detail: AuthErrorDetail[] | null,
  ) {}

  static fromJson(json: JsonObject): AuthSignInResponse {
    const reader = new JsonReader(json);
    return new AuthSignInResponse(
      reader.string('refresh_token'),
      readDateTime(reader, 'access_token_expires_at'),
      reader.object('user', AuthUser.fromJson),
      reader.objectList('detail', AuthErrorDetail.fromJson),
    );
  }
}

/** Strict ISO 8601; a text with "Z" or an offset is an exact moment, one without a local time. */
function readDateTime(reader: JsonReader, key: string): AuthDateTime | null {
  const text = reader.string(key);
  if (text === null) return null;
  try {
    return { date: parseIsoDateTime(text), isUtc: hasZoneDesignator(text) };
  } catch {
    throw new JsonTypeError(key, 'a date-time', text);
  }
}
