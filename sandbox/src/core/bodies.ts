/*
 * Narrows untyped request bodies and query values to typed ones and throws a 400 ApiError on a
 * mismatch; objectBody comes first, because the field readers look keys up in its result.
 */
import { ApiError } from './apiError';

export type JsonObject = Record<string, unknown>;

/** The request body as an object, or a 400 for anything else. */
export function objectBody(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw ApiError.badRequest('Request body must be a JSON object');
  }
  return body as JsonObject;
}

/**
 * Tests presence only: a key sent as null passes, and one message names all the missing keys.
 */
export function requireKeys(body: JsonObject, keys: readonly string[]): void {
  const missing = keys.filter((key) => !(key in body));
  if (missing.length > 0) throw ApiError.badRequest(`Missing field: ${missing.join(', ')}`);
}

export function integerField(body: JsonObject, key: string): number {
  const value = body[key];
  // Nothing is converted: "3" and 3.5 are refused, while 3.0 in the JSON parses to 3 and passes.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw ApiError.badRequest(`${key} must be an integer`);
  return value;
}

export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw ApiError.badRequest(`${key} must be a text`);
  return value;
}

/** An integer query parameter; absent gives the fallback, anything unreadable a 400. */
export function integerQuery(value: unknown, key: string, fallback?: number): number {
  if (value === undefined || value === '') {
    if (fallback === undefined) throw ApiError.badRequest(`Missing query parameter: ${key}`);
    return fallback;
  }
  // An array or "1.5" becomes NaN; "9007199254740993" matches the pattern but fails the
  // safe-integer check below.
  const parsed = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed)) throw ApiError.badRequest(`${key} must be an integer`);
  return parsed;
}
