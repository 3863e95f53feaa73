import { JsonReader, JsonTypeError, type JsonObject } from '../json/JsonReader';

/** Keys that are read only so that a value of the wrong type fails the whole answer. */
export interface TypeChecks {
  bool?: readonly string[];
  int?: readonly string[];
  double?: readonly string[];
  number?: readonly string[];
  string?: readonly string[];
  dateTime?: readonly string[];
  /** Lists of strings; a null element fails the answer. */
  stringList?: readonly string[];
  /** Lists whose elements are strings or null. */
  nullableStringList?: readonly string[];
  /** Lists of integers; a null element fails the answer. */
  intList?: readonly string[];
  /** Objects with string keys and values of any type. */
  object?: readonly string[];
  /** Lists of values of any type. */
  list?: readonly string[];
}

type TypeCheck = (r: JsonReader, key: string) => unknown;

/** A table of type checks made ready once per record type: the checks of each named key. */
export type CompiledTypeChecks = ReadonlyMap<string, readonly TypeCheck[]>;

const checksOfKind: Record<keyof TypeChecks, TypeCheck> = {
  bool: (r, key) => r.bool(key),
  int: (r, key) => r.int(key),
  double: (r, key) => r.double(key),
  number: (r, key) => r.number(key),
  string: (r, key) => r.string(key),
  dateTime: (r, key) => r.dateTime(key),
  stringList: (r, key) => everyElement(r, key, 'a string', (e, at) => e.string(at)),
  nullableStringList: (r, key) => r.stringList(key),
  intList: (r, key) => everyElement(r, key, 'an integer', (e, at) => e.int(at)),
  object: (r, key) => r.map(key, () => null),
  list: (r, key) => r.list(key, () => null),
};

export function typeChecks(checks: TypeChecks): CompiledTypeChecks {
  const byKey = new Map<string, TypeCheck[]>();
  for (const [kind, keys] of Object.entries(checks) as [keyof TypeChecks, readonly string[]][]) {
    for (const key of keys) byKey.set(key, [...(byKey.get(key) ?? []), checksOfKind[kind]]);
  }
  return byKey;
}

/**
 * Reads each named key that `json` holds with the reader's typed access and drops the value. Answers
 * carry few of the named keys: going through the keys present keeps a large list quick to read.
 */
export function checkTypes(json: JsonObject, checks: CompiledTypeChecks): void {
  let r: JsonReader | null = null;
  for (const key of Object.keys(json)) {
    const kinds = checks.get(key);
    if (!kinds) continue;
    r ??= new JsonReader(json);
    for (const check of kinds) check(r, key);
  }
}

/** A list each of whose elements `read` accepts as a value, null elements included in the refusal. */
function everyElement(
  r: JsonReader,
  key: string,
  expected: string,
  read: (element: JsonReader, at: string) => unknown,
): void {
  r.list(key, (value, at) => {
    if (read(new JsonReader({ [at]: value }), at) === null) throw new JsonTypeError(at, expected, value);
  });
}
