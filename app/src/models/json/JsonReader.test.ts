/*
 * Exercises the path from JSON text to typed values and back to text. Most getter cases go through
 * `reader`, which parses a literal before wrapping it, so a getter sees the number as it was
 * written and not a plain JavaScript number. The grammar cases take `JSON.parse` as the reference,
 * first on generated valid JSON and then on random sequences of tokens. The later groups use very
 * deep nesting and very long strings, and give the writer values that did not come from the
 * parser.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError, parseJson, stringifyJson } from './JsonReader';

const reader = (text: string) => JsonReader.of(parseJson(text));

describe('JsonReader', () => {
  // The literal decides between `int` and `double`, not the value: 3.0 and 1e5 are whole numbers,
  // but neither is digits alone, so both are doubles.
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

  // In the two list cases the first element is valid and the second is not, so one bad element
  // rejects the whole list.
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

  // `any` gets its null from its own `??`; the other getters return early in `take`, before their
  // type test runs.
  it.each(['int', 'string', 'bool', 'intList', 'any'] as const)(
    '%s reads an absent key and null as null',
    (getter) => {
      expect(reader('{}')[getter]('k')).toBeNull();
      expect(reader('{"k": null}')[getter]('k')).toBeNull();
    },
  );

  it('keeps null list elements and any value as received', () => {
    expect(reader('{"k": [1, null]}').intList('k')).toEqual([1, null]);
    // 1.50 survives because `any` hands back the lossless number and the writer emits its literal;
    // a plain number would come out as 1.5.
    expect(stringifyJson(reader('{"k": {"a": [1.50, "x"]}}').any('k'))).toBe('{"a":[1.50,"x"]}');
  });

  it('names the failing element in the error', () => {
    // Element 0 passes. The 2 at index 1 is not an object, and the path that `list` builds for it
    // ends up in the message.
    expect(() => reader('{"list": [{"id": 1}, 2]}').objectList('list', (json) => json)).toThrow('"list[1]"');
  });

  it('rejects a value that is not an object', () => {
    expect(() => JsonReader.of(parseJson('[1]'))).toThrow(JsonTypeError);
    expect(() => JsonReader.of(parseJson('5'))).toThrow(JsonTypeError);
  });
});

describe('key order', () => {
  it('keeps the order of the text for integer-like keys', () => {
    // A plain object would list 1, 7 and 2024 first. Here "7" makes `store` start a key list,
    // which `map` later reads through `jsonKeys`.
    const reader = JsonReader.of(parseJson('{"result": {"7": 1, "1": 2, "2024": 3, "b": 4, "a": 5}}'));
    expect([...reader.map('result', (v) => v)!.keys()]).toEqual(['7', '1', '2024', 'b', 'a']);
  });

  // The tab in the fifth text is a raw control character inside the JSON string, where only the
  // escaped form is allowed.
  it.each([['{"a": 1,}'], ['{"a" 1}'], ['[1, 2'], ['01'], ['"tab\tinside"'], ['{} x']])(
    'rejects malformed text %s',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads "__proto__" as an ordinary key', () => {
    const json = parseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the prototype and leave no own key, so both
    // effects are checked.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
  });
});

describe('parseJson against the platform parser', () => {
  /** The parsed value with numbers as plain numbers, as `JSON.parse` gives them. */
  const plain = (text: string) => JSON.parse(stringifyJson(parseJson(text))) as unknown;

  it('reads every JSON text as the platform parser does, and writes it back unchanged', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(plain(text)).toEqual(JSON.parse(text));
        expect(stringifyJson(parseJson(text))).toBe(text);
      }),
    );
  });

  it('accepts and rejects the same texts', () => {
    // Neighbouring fragments can merge into new tokens: "1" followed by "01" gives the valid
    // number 101, though "01" alone is malformed.
    const fragments = [
      '{',
      '}',
      '[',
      ']',
      ',',
      ':',
      '"a"',
      '"\\u00e9"',
      '"\\x"',
      '1',
      '-0.5e+3',
      '01',
      'true',
      'nul',
      ' ',
      '\n',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...fragments), { maxLength: 12 }), (parts) => {
        const text = parts.join('');
        const platform = (() => {
          try {
            JSON.parse(text);
            return 'ok';
          } catch {
            return 'error';
          }
        })();
        if (platform === 'ok') expect(plain(text)).toEqual(JSON.parse(text));
        else expect(() => parseJson(text)).toThrow(SyntaxError);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['escapes', '"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\uD83D\\uDE00"', 'a"b\\c/d\b\f\n\r\t\u00e9\u{1F600}'],
    ['an escape at the very start and end', '"\\n"', '\n'],
    ['a lone surrogate escape', '"\\ud800"', '\ud800'],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });

  // Past the end `charCodeAt` gives NaN, which matches no digit, quote or escape, so cut-off texts
  // such as "1." and "1e" fail at once.
  it.each([
    ['"\\u12"'],
    ['"\\u12g4"'],
    ['"abc'],
    ['"\\'],
    ['-'],
    ['1.'],
    ['1e'],
    ['.5'],
    ['+1'],
    ['tru'],
    ['[1,]'],
    ['{"a":1 "b":2}'],
    [''],
  ])('rejects %j with its own error', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('parseJson limits', () => {
  const depth = 100_000;

  it.each([
    ['arrays', '['.repeat(depth) + ']'.repeat(depth)],
    ['objects', '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)],
  ])('reads %s nested 100,000 levels deep and writes them back', (_case, text) => {
    const value = parseJson(text);
    expect(stringifyJson(value)).toBe(text);
  });

  it.each([
    ['an unclosed nesting', '['.repeat(depth)],
    ['a wrong closer deep down', '['.repeat(depth) + '}' + ']'.repeat(depth - 1)],
  ])('ends %s in its own error', (_case, text) => {
    // A stack overflow would be a RangeError and fail this check. The wrong closer stands where a
    // value is due, so `readNumber` rejects it.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('reads strings of millions of characters, with and without escapes', () => {
    const long = 'x'.repeat(9_000_000);
    expect((parseJson(`"${long}"`) as string).length).toBe(9_000_000);
    // Each escape is two characters in the text and one in the result, so 9,000,000 characters
    // decode to 4,500,000.
    const escaped = parseJson(`"${'\\n'.repeat(4_500_000)}"`) as string;
    expect(escaped.length).toBe(4_500_000);
    expect(() => parseJson(`"${long}`)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  // 1e400 would be Infinity as a plain number and be written as null; its literal avoids that.
  // 1e-7 keeps its exponent because only large integers are spelled out in digits.
  it.each([
    ['a read literal', parseJson('{"a": 1.50, "b": 1e400}'), '{"a":1.50,"b":1e400}'],
    ['an integer of 1e21', { id: 1e21 }, '{"id":1000000000000000000000}'],
    ['a negative large integer', [-(2 ** 75)], '[-37778931862957161709568]'],
    ['a fraction', [0.1, 1e-7], '[0.1,1e-7]'],
    ['values without a JSON form', { a: undefined, b: () => 1, c: [undefined] }, '{"c":[null]}'],
    ['a date', { at: new Date(Date.UTC(2024, 0, 2)) }, '{"at":"2024-01-02T00:00:00.000Z"}'],
    ['not finite', [Number.NaN, Infinity], '[null,null]'],
  ])('writes %s', (_case, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes a large integer id so that it reads back as an integer', () => {
    // `String(2 ** 80)` has an exponent, which `int` would reject as a double.
    const back = reader(stringifyJson({ k: 2 ** 80 }));
    expect(back.int('k')).toBe(2 ** 80);
  });
});
