/*
 * Checks how a profile is read, stored and sent, and how its response wrapper unpacks it. The
 * parse helper runs JSON text through parseJson instead of building objects by hand, so the
 * readers see numbers as they were spelled. The shared sample fills every key, which lets the
 * storage tests compare complete key lists and a full round trip. The remaining cases use small
 * texts that name just the keys they are about.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, stringifyJson, type JsonObject } from '../json/JsonReader';
import { LedgerProfile } from './LedgerProfile';
import { LedgerProfileResponse } from './LedgerProfileResponse';

const parse = (text: string) => LedgerProfile.fromJson(parseJson(text) as JsonObject);

/**
 * The phone value 1.50 and the null among the aircraft are deliberate: the first shows whether
 * number spelling survives, the second that list elements may be null.
 */
const full = `{
  "id": 7, "email": "ann@example.com", "company_id": 3, "company_name": "Acme", "role_id": 2, "role": "Owner",
  "first_name": "Ann", "last_name": "Lee", "phones": [{"n": 1.50}], "user_position": "CEO", "photo": "p.png",
  "measurement": "imperial", "is_activated": true, "mfa_enabled": false, "mfa_secret": {"s": "x"},
  "has_company_access": true, "notifications_settings": {"enable_review_emails": true}, "aircrafts": [1, null, 3],
  "wallet_integration_mapping": {"a": [{"title": "T", "endpoint": "e", "file_format": ["pdf", null]}]}
}`;

describe('LedgerProfile', () => {
  it('reads every field and leaves absent or null keys empty', () => {
    const profile = parse(full);
    expect(profile).toMatchObject({
      id: 7,
      companyName: 'Acme',
      firstName: 'Ann',
      userPosition: 'CEO',
      aircrafts: [1, null, 3],
      notificationsSettings: { enableReviewEmails: true },
    });
    // Covers both kinds of emptiness at once: id is present but null, every other key is absent,
    // and both must end up as the null defaults.
    expect(parse('{"id": null}')).toEqual(new LedgerProfile());
  });

  // The match is exact, so a capital letter is enough to make the answer false, as is a missing
  // value.
  it.each([
    ['measurement "imperial"', '{"measurement": "imperial"}', true],
    ['measurement "Imperial"', '{"measurement": "Imperial"}', false],
    ['measurement "metric"', '{"measurement": "metric"}', false],
    ['no measurement', '{}', false],
  ])('isImperial with %s is %s', (_case, json, expected) => {
    expect(parse(json).isImperial()).toBe(expected);
  });

  // Each text has one wrong value, some nested several levels deep. The id 7.0 is refused although
  // it equals 7, which works only because the parser keeps the spelling; JSON.parse would give the
  // same number for both.
  it.each([
    ['an id written as a real number', '{"id": 7.0}'],
    ['a string id', '{"id": "7"}'],
    ['a numeric e-mail', '{"email": 5}'],
    ['a string flag', '{"is_activated": "true"}'],
    ['settings that are not an object', '{"notifications_settings": []}'],
    ['a real number among the aircraft', '{"aircrafts": [1, 2.5]}'],
    ['a mapping entry that is not a list', '{"wallet_integration_mapping": {"a": {"title": "T"}}}'],
    ['a mapping title of the wrong type', '{"wallet_integration_mapping": {"a": [{"title": 1}]}}'],
    ['a file format that is not a string', '{"wallet_integration_mapping": {"a": [{"file_format": [1]}]}}'],
  ])('fails the whole parse on %s', (_case, json) => {
    expect(() => parse(json)).toThrow(JsonTypeError);
  });

  it('writes the stored copy in key order, without the secret and the mapping', () => {
    const json = parse(full).toJson();
    // Comparing the key array checks order and absence together: neither mfa_secret nor
    // wallet_integration_mapping may appear.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'company_id',
      'company_name',
      'role_id',
      'role',
      'first_name',
      'last_name',
      'phones',
      'user_position',
      'photo',
      'measurement',
      'is_activated',
      'mfa_enabled',
      'has_company_access',
      'notifications_settings',
      'aircrafts',
    ]);
    // The trailing zero must survive, so phones passes through as received and is not rebuilt from
    // ordinary numbers.
    expect(stringifyJson(json.phones)).toBe('[{"n":1.50}]');
    expect(new LedgerProfile().toJson().notifications_settings).toBeNull();
  });

  it('reads its stored copy back unchanged except for the secret', () => {
    const profile = parse(full);
    const again = parse(stringifyJson(profile.toJson()));
    // The override has to follow the spread, otherwise the sample's secret would replace the null
    // again.
    expect(again).toEqual(new LedgerProfile({ ...profile, mfaSecret: null }));
  });

  it('sends six keys in the update, an empty photo as "" and other empty fields as null', () => {
    const json = parse('{"id": 7, "first_name": "Ann"}').toUpdateJson();
    expect(json).toEqual({
      id: 7,
      first_name: 'Ann',
      last_name: null,
      photo: '',
      measurement: null,
      user_position: null,
    });
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(json)).toEqual([
      'id',
      'first_name',
      'last_name',
      'photo',
      'measurement',
      'user_position',
    ]);
  });
});

describe('LedgerProfileResponse', () => {
  it.each([
    ['{"result": {"id": 1}}', 1],
    ['{"result": null}', undefined],
    ['{}', undefined],
  ])('reads %s', (json, id) => {
    // A null result and an absent one both give undefined through the optional chaining, so the
    // two are treated alike.
    expect(LedgerProfileResponse.fromJson(parseJson(json) as JsonObject).result?.id).toBe(id);
  });

  it('fails when the result is not an object', () => {
    expect(() => LedgerProfileResponse.fromJson({ result: 'x' })).toThrow(JsonTypeError);
  });
});
