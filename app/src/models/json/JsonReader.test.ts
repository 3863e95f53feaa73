import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError, parseJson, stringifyJson } from './JsonReader';

const reader = (text: string) => JsonReader.of(parseJson(text));

describe('JsonReader', () => {
  it.each([
    ['int', '46', 46],
    ['int', '-3', -3],
    ['double', '3.0', 3],
    ['double', '1e5', 100000],
    ['number', '46', 46],
    ['number', '2.5', 2.5],
    ['string', '"x"', 'x'],
    ['bool', 'false', false],
    ['dateTime', '"2024-03-05T10:00:00Z"', new Date(Date.UTC(2024, 2, 5, 10))],
  ] as const)('%s reads %s', (getter, literal, expected) => {
    expect(reader(`{"k": ${literal}}`)[getter]('k')).toEqual(expected);
  });

  it.each([
    ['int', '3.0'],
    ['int', '"3"'],
    ['double', '46'],
    ['number', '"1"'],
    ['string', '1'],
    ['bool', '0'],
    ['dateTime', '"soon"'],
    ['intList', '[1, 2.0]'],
    ['stringList', '["a", 1]'],
  ] as const)('%s rejects %s', (getter, literal) => {
    expect(() => reader(`{"k": ${literal}}`)[getter]('k')).toThrow(JsonTypeError);
  });

  it.each(['int', 'string', 'bool', 'intList', 'any'] as const)(
    '%s reads an absent key and null as null',
    (getter) => {
      expect(reader('{}')[getter]('k')).toBeNull();
      expect(reader('{"k": null}')[getter]('k')).toBeNull();
    },
  );

  it('keeps null list elements and any value as received', () => {
    expect(reader('{"k": [1, null]}').intList('k')).toEqual([1, null]);
    expect(stringifyJson(reader('{"k": {"a": [1.50, "x"]}}').any('k'))).toBe('{"a":[1.50,"x"]}');
  });

  it('names the failing element in the error', () => {
    expect(() => reader('{"list": [{"id": 1}, 2]}').objectList('list', (json) => json)).toThrow('"list[1]"');
  });

  it('rejects a value that is not an object', () => {
    expect(() => JsonReader.of(parseJson('[1]'))).toThrow(JsonTypeError);
    expect(() => JsonReader.of(parseJson('5'))).toThrow(JsonTypeError);
  });
});

describe('key order', () => {
  it('keeps the order of the text for integer-like keys', () => {
    const reader = JsonReader.of(parseJson('{"result": {"7": 1, "1": 2, "2024": 3, "b": 4, "a": 5}}'));
    expect([...reader.map('result', (v) => v)!.keys()]).toEqual(['7', '1', '2024', 'b', 'a']);
  });

  it.each([['{"a": 1,}'], ['{"a" 1}'], ['[1, 2'], ['01'], ['"tab\tinside"'], ['{} x']])(
    'rejects malformed text %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads "__proto__" as an ordinary key', () => {
    const json = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
  });
});
