import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { jsonKeys, parseOrderedJson } from './parseOrderedJson';

export { jsonKeys };
import { parseIsoDateTime } from './isoDateTime';
import { writeJson } from './writeJson';

export type JsonObject = Record<string, unknown>;

/** A present value of the wrong JSON type: the whole answer is rejected. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

/** Parses JSON text keeping each number's literal (3.0 and 3 stay distinguishable) and each object's key order. */
export function parseJson(text: string): unknown {
  return parseOrderedJson(text);
}

/** Writes JSON text; numbers read with `parseJson` keep their literal, large integers their digits. */
export function stringifyJson(value: unknown): string {
  return writeJson(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const integerLiteral = /^-?\d+$/;

function isInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return integerLiteral.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

function isDouble(value: unknown): boolean {
  if (isLosslessNumber(value)) return !integerLiteral.test(value.value);
  return typeof value === 'number';
}

function isNumber(value: unknown): boolean {
  return isLosslessNumber(value) || typeof value === 'number';
}

function toNumber(value: unknown): number {
  return isLosslessNumber(value) ? Number((value as LosslessNumber).value) : (value as number);
}

/** The received value in a few words: error messages reach the debug log, and values can be megabytes. */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${cut(value.value)}`;
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${cut(JSON.stringify(value) ?? '')}`;
}

const shownLength = 40;

function cut(text: string): string {
  return text.length <= shownLength ? text : `${text.slice(0, shownLength)}… (${text.length} characters)`;
}

/**
 * Typed access to one JSON object: an absent key or null reads as null; a present value of another
 * JSON type throws `JsonTypeError`.
 */
export class JsonReader {
  constructor(private readonly json: JsonObject) {}

  static of(value: unknown, what = 'value'): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
    return new JsonReader(value);
  }

  private take<T>(
    key: string,
    expected: string,
    test: (v: unknown) => boolean,
    read: (v: unknown) => T,
  ): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) throw new JsonTypeError(key, expected, value);
    return read(value);
  }

  string(key: string): string | null {
    return this.take(
      key,
      'a string',
      (v) => typeof v === 'string',
      (v) => v as string,
    );
  }

  int(key: string): number | null {
    return this.take(key, 'an integer', isInteger, toNumber);
  }

  /** A number written with a fraction part; an integer literal is a type error. */
  double(key: string): number | null {
    return this.take(key, 'a double', isDouble, toNumber);
  }

  /** An integer or a fraction. */
  number(key: string): number | null {
    return this.take(key, 'a number', isNumber, toNumber);
  }

  bool(key: string): boolean | null {
    return this.take(
      key,
      'a boolean',
      (v) => typeof v === 'boolean',
      (v) => v as boolean,
    );
  }

  /** Any JSON value, kept as received. */
  any(key: string): unknown {
    return this.json[key] ?? null;
  }

  object<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    return this.take(key, 'an object', isJsonObject, (v) => fromJson(v as JsonObject));
  }

  /** A map of string keys to values read by `item`, in the order of the JSON text. */
  map<T>(key: string, item: (value: unknown, key: string) => T): Map<string, T> | null {
    return this.take(key, 'an object', isJsonObject, (v) => {
      const object = v as JsonObject;
      return new Map(jsonKeys(object).map((k) => [k, item(object[k], `${key}.${k}`)]));
    });
  }

  list<T>(key: string, item: (value: unknown, key: string) => T): T[] | null {
    return this.take(key, 'an array', Array.isArray, (v) =>
      (v as unknown[]).map((e, i) => item(e, `${key}[${i}]`)),
    );
  }

  /** A list of objects that sits inside another value, such as a map entry; `at` names it in errors. */
  static objectListValue<T>(value: unknown, at: string, fromJson: (json: JsonObject) => T): T[] | null {
    return new JsonReader({ [at]: value }).objectList(at, fromJson);
  }

  objectList<T>(key: string, fromJson: (json: JsonObject) => T): T[] | null {
    return this.list(key, (value, at) => fromJson(JsonReader.of(value, at).json));
  }

  /** Integers; null elements are kept. */
  intList(key: string): (number | null)[] | null {
    return this.list(key, (value, at) => nullable(value, at, 'an integer', isInteger, toNumber));
  }

  /** Strings; null elements are kept. */
  stringList(key: string): (string | null)[] | null {
    return this.list(key, (value, at) =>
      nullable(value, at, 'a string', (v) => typeof v === 'string', String),
    );
  }

  /** An ISO 8601 text: with "Z" or an offset an instant, without a zone (a bare date too) a local time. */
  dateTime(key: string): Date | null {
    const text = this.string(key);
    if (text === null) return null;
    try {
      return parseIsoDateTime(text);
    } catch {
      throw new JsonTypeError(key, 'a date-time', text);
    }
  }
}

function nullable<T>(
  value: unknown,
  at: string,
  expected: string,
  test: (v: unknown) => boolean,
  read: (v: unknown) => T,
): T | null {
  if (value === null) return null;
  if (!test(value)) throw new JsonTypeError(at, expected, value);
  return read(value);
}
