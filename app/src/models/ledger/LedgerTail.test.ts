/*
 * Checks reading, storing and comparing tails, together with the list wrappers for tails and
 * currencies. Texts go through parseJson so that number spelling counts, and the full sample fills
 * every key for the round trip. The comparison cases matter to any code that keeps tails in keyed
 * collections, since equality and hash key must agree. The wrapper cases show that a list is read
 * completely or not at all.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../json/JsonReader';
import { LedgerCurrencyResponse } from './LedgerCurrencyResponse';
import { LedgerTail } from './LedgerTail';
import { LedgerTailResponse } from './LedgerTailResponse';

const parse = (text: string) => LedgerTail.fromJson(parseJson(text) as JsonObject);

/**
 * The second base airport has a null code, so the round trip also covers an incomplete nested
 * record.
 */
const full = `{"id": 12, "aircraft_model_id": 3, "value": "N123", "human_tn": "N-123", "is_company": false,
  "operator_company_id": 4, "is_on_spend": true, "company_name": "Acme", "products_access": 10,
  "base_airports": [{"id": 1, "icao": "EGLL"}, {"id": 2, "icao": null}]}`;

describe('LedgerTail', () => {
  it('round-trips through its stored copy with every field the same', () => {
    const tail = parse(full);
    expect(tail.baseAirports?.map((a) => a.icao)).toEqual(['EGLL', null]);
    const json = tail.toJson();
    // Lists the stored keys in order; a field added to toJson must be added here too.
    expect(Object.keys(json)).toEqual([
      'id',
      'aircraft_model_id',
      'value',
      'human_tn',
      'is_company',
      'operator_company_id',
      'is_on_spend',
      'company_name',
      'products_access',
      'base_airports',
    ]);
    const again = parse(stringifyJson(json));
    expect(again.equals(tail)).toBe(true);
    // Needed besides equals, which compares the id alone: a lost tail number would pass the line
    // above and fail here.
    expect(again).toEqual(tail);
  });

  it('writes empty fields as null', () => {
    // toMatchObject looks at these three keys only; the nested list matters most, since it must
    // become null and not undefined.
    expect(new LedgerTail().toJson()).toMatchObject({ id: null, base_airports: null, human_tn: null });
  });

  // 3.0 is refused as an integer because of its spelling, and an error inside a base airport fails
  // the tail that holds it.
  it.each([
    ['a real-number model id', '{"aircraft_model_id": 3.0}'],
    ['a string products access', '{"products_access": "2"}'],
    ['base airports that are not a list', '{"base_airports": {"id": 1}}'],
    ['a base airport that is not an object', '{"base_airports": [1]}'],
    ['a numeric ICAO code', '{"base_airports": [{"icao": 1}]}'],
  ])('fails the whole parse on %s', (_case, json) => {
    expect(() => parse(json)).toThrow(JsonTypeError);
  });

  // Two tails without an id count as equal because null === null, even when their values differ.
  it.each([
    ['the same id and another tail number', '{"id": 1, "human_tn": "A"}', '{"id": 1, "human_tn": "B"}', true],
    ['two absent ids', '{"value": "A"}', '{"value": "B"}', true],
    ['different ids', '{"id": 1}', '{"id": 2}', false],
    ['an id against none', '{"id": 1}', '{}', false],
  ])('equality with %s is %s', (_case, a, b, equal) => {
    const [left, right] = [parse(a), parse(b)];
    expect(left.equals(right)).toBe(equal);
    // Checked in one direction only: equal tails must share a key, while unequal ones are not
    // required to differ in it.
    if (equal) expect(left.hashKey()).toBe(right.hashKey());
  });

  it('is never equal to a plain object with the same id', () => {
    // The instanceof test decides here, since the ids are the same.
    expect(parse('{"id": 1}').equals({ id: 1 })).toBe(false);
  });
});

describe('LedgerTailResponse', () => {
  it('keeps the order of the result and gives no list without one', () => {
    const response = LedgerTailResponse.fromJson(
      parseJson('{"result": [{"id": 2}, {"id": 1}]}') as JsonObject,
    );
    // The ids run downwards on purpose, so sorting by id would be noticed.
    expect(response.result?.map((t) => t.id)).toEqual([2, 1]);
    // A missing list stays null and is not turned into an empty one, for an absent key as well as
    // a null one.
    expect(LedgerTailResponse.fromJson({}).result).toBeNull();
    expect(LedgerTailResponse.fromJson({ result: null }).result).toBeNull();
  });

  it('fails as a whole when an element is a number', () => {
    // The valid first element does not rescue the list: the number 5 makes the whole read throw.
    expect(() => LedgerTailResponse.fromJson(parseJson('{"result": [{"id": 1}, 5]}') as JsonObject)).toThrow(
      JsonTypeError,
    );
  });
});

describe('LedgerCurrencyResponse', () => {
  it('reads the currencies', () => {
    const json = parseJson('{"result": [{"id": 2, "value": "USD", "name": "US Dollar"}]}') as JsonObject;
    // toEqual does not compare classes, so plain objects can stand for the LedgerCurrency
    // instances.
    expect(LedgerCurrencyResponse.fromJson(json).result).toEqual([
      { id: 2, value: 'USD', name: 'US Dollar' },
    ]);
  });

  it('fails on a currency id of the wrong type', () => {
    expect(() =>
      LedgerCurrencyResponse.fromJson(parseJson('{"result": [{"id": "2"}]}') as JsonObject),
    ).toThrow(JsonTypeError);
  });
});
