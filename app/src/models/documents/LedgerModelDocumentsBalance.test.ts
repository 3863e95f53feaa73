/*
 * Feeds JSON texts through the parser into the balance record and checks the three outcomes: a map
 * of negated amounts, no map at all, or a `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { LedgerModelDocumentsBalance } from './LedgerModelDocumentsBalance';

const parse = (text: string) => LedgerModelDocumentsBalance.fromJson(parseJson(text) as JsonObject);

describe('LedgerModelDocumentsBalance.fromJson', () => {
  it.each([
    ['negates amounts and drops the "null" currency', '{"result":{"3":1250.5,"null":10}}', [['3', -1250.5]]],
    [
      'turns a negative amount positive and keeps zero plain',
      '{"result":{"1":-80,"2":0}}',
      [
        ['1', 80],
        ['2', 0],
      ],
    ],
    ['an empty object is an empty map', '{"result":{}}', []],
    [
      'keeps the order of the answer',
      '{"result":{"7":1,"1":2,"2":3}}',
      [
        ['7', -1],
        ['1', -2],
        ['2', -3],
      ],
    ],
  ])('%s', (_, text, entries) => {
    const result = parse(text).result;
    // Comparing the entries as a list checks their order too: "7" must stay ahead of "1", although
    // a plain object would list integer keys in ascending order.
    expect(result && [...result.entries()]).toEqual(entries);
    // Negating 0 plainly would give -0. Cases without a key "2" yield undefined here and pass.
    expect(Object.is(result?.get('2'), -0)).toBe(false);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"result":null}'],
    ['an empty list', '{"result":[]}'],
    ['a list', '{"result":[1,2]}'],
  ])('holds no map when "result" is %s', (_, text) => {
    expect(parse(text).result).toBeNull();
  });

  it.each([
    ['a text "result"', '{"result":"x"}'],
    ['a text amount', '{"result":{"1":"12.5"}}'],
    ['an object amount', '{"result":{"1":{}}}'],
  ])('rejects %s', (_, text) => {
    expect(() => parse(text)).toThrow(JsonTypeError);
  });
});
