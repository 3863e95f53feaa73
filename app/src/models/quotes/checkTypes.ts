import type { JsonReader } from '../json/JsonReader';

/** Keys that are read only so that a value of the wrong type fails the whole answer. */
export interface TypeChecks {
  bool?: readonly string[];
  int?: readonly string[];
  double?: readonly string[];
  number?: readonly string[];
  string?: readonly string[];
  dateTime?: readonly string[];
  /** Lists whose elements are strings or null. */
  stringList?: readonly string[];
  /** Lists whose elements are integers or null. */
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
  for (const key of checks.stringList ?? []) r.stringList(key);
  for (const key of checks.intList ?? []) r.intList(key);
  for (const key of checks.object ?? []) r.map(key, () => null);
  for (const key of checks.list ?? []) r.list(key, () => null);
}
