/*
 * Tests the type-check tables kind by kind, then several kinds and keys together. Inputs are JSON
 * texts, because 3 and 3.0 must stay distinguishable until the check runs.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { checkTypes, typeChecks, type TypeChecks } from './checkTypes';

/**
 * Returns a function and does not run the check, since expect has to make the call itself to catch
 * what it throws.
 */
const check = (checks: TypeChecks, text: string) => () =>
  checkTypes(parseJson(text) as JsonObject, typeChecks(checks));

describe('checkTypes', () => {
  it.each<[string, TypeChecks, string, string]>([
    ['a boolean', { bool: ['v'] }, '{"v": true}', '{"v": 1}'],
    ['an integer', { int: ['v'] }, '{"v": 3}', '{"v": 3.5}'],
    ['a double', { double: ['v'] }, '{"v": 3.0}', '{"v": 3}'],
    ['a number', { number: ['v'] }, '{"v": 3}', '{"v": "3"}'],
    ['a string', { string: ['v'] }, '{"v": "x"}', '{"v": 1}'],
    ['a date-time', { dateTime: ['v'] }, '{"v": "2024-02-29T10:00:00Z"}', '{"v": "2023-02-29"}'],
    ['strings', { stringList: ['v'] }, '{"v": ["a"]}', '{"v": ["a", null]}'],
    ['strings or nulls', { nullableStringList: ['v'] }, '{"v": ["a", null]}', '{"v": [1]}'],
    ['integers', { intList: ['v'] }, '{"v": [1]}', '{"v": [null]}'],
    ['an object', { object: ['v'] }, '{"v": {"a": 1}}', '{"v": []}'],
    ['a list', { list: ['v'] }, '{"v": [1, "a"]}', '{"v": {}}'],
  ])('takes %s, absent or null, and refuses another value', (_, checks, good, bad) => {
    // Absent and null pass for every kind: the checks guard types, not presence.
    for (const text of [good, '{}', '{"v": null}', '{"other": 1}']) expect(check(checks, text)).not.toThrow();
    expect(check(checks, bad)).toThrow(JsonTypeError);
  });

  it('applies every check a key is named in, among many other keys', () => {
    // "v" stands under two kinds on purpose: 2.5 is a valid number but no integer, so it is
    // refused only if the second kind adds to the first and does not replace it.
    const checks = { int: ['v'], number: ['v'], string: ['w'] };
    const others = Array.from({ length: 30 }, (_, i) => `"k${i}": ${i}`).join(', ');
    expect(check(checks, `{${others}, "v": 2, "w": "x"}`)).not.toThrow();
    expect(check(checks, `{${others}, "v": 2.5}`)).toThrow('"v": expected an integer');
    expect(check(checks, `{"w": 1, ${others}}`)).toThrow('"w": expected a string');
  });
});
