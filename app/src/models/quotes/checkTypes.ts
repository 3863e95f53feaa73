import { JsonReader, JsonTypeError } from '../json/JsonReader';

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

/** Reads each named key with the reader's typed access and drops the value. */
export function checkTypes(r: JsonReader, checks: TypeChecks): void {
  for (const key of checks.bool ?? []) r.bool(key);
  for (const key of checks.int ?? []) r.int(key);
  for (const key of checks.double ?? []) r.double(key);
  for (const key of checks.number ?? []) r.number(key);
  for (const key of checks.string ?? []) r.string(key);
  for (const key of checks.dateTime ?? []) r.dateTime(key);
  for (const key of checks.stringList ?? []) everyElement(r, key, 'a string', (e, at) => e.string(at));
  for (const key of checks.nullableStringList ?? []) r.stringList(key);
  for (const key of checks.intList ?? []) everyElement(r, key, 'an integer', (e, at) => e.int(at));
  for (const key of checks.object ?? []) r.map(key, () => null);
  for (const key of checks.list ?? []) r.list(key, () => null);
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
