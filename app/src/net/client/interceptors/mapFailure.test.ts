// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../models/json/JsonReader';
import { HeaderMap } from '../chain/HeaderMap';
import type { ApiResponse } from '../chain/RequestOptions';
import { ResponseHeaders } from '../chain/ResponseHeaders';
import { ApiException, LogoutException, OTPException, SomethingWentWrong } from '../errors/AppErrors';
import { replaceCookieValue } from './authCookies';
import { mapFailure } from './mapFailure';

/**
 * Prepares the body as the mapper expects it: null stays null, text that parses as JSON becomes
 * its value, and other text stays a string. The HTML row therefore reaches mapFailure as a string
 * and fails its object check.
 */
const answer = (status: number, body: string | null): ApiResponse => ({
  request: { method: 'POST', url: 'http://x/', headers: new HeaderMap(), responseType: 'json', extra: {} },
  status,
  headers: new ResponseHeaders({}),
  data:
    body === null
      ? null
      : (() => {
          try {
            return parseJson(body);
          } catch {
            return body;
          }
        })(),
});

describe('mapFailure', () => {
  // The number in each name is the rule's place in the order of checks, and some rows hold only
  // because of that order: the 401 row carries a "msg" and must still give LogoutException. A null
  // in the last column leaves the message unchecked.
  it.each([
    ['1: 401 whatever the body', answer(401, '{"msg":"no"}'), LogoutException, null],
    ['2: 500 ignores the body', answer(500, '{"msg":"db down"}'), ApiException, 'Server error'],
    ['3: no answer', undefined, SomethingWentWrong, null],
    ['3: an answer without a body', answer(400, null), SomethingWentWrong, null],
    ['4: a body that is not an object', answer(400, '[1,2]'), SomethingWentWrong, null],
    ['4: a body that is not JSON', answer(502, '<html>bad gateway</html>'), SomethingWentWrong, null],
    [
      '5: "msg" wins over "message"',
      answer(400, '{"msg":"first","message":"second"}'),
      ApiException,
      'first',
    ],
    ['6: "message"', answer(403, '{"message":"Forbidden here"}'), ApiException, 'Forbidden here'],
    [
      '7: detail asking for a code',
      answer(422, '{"detail":[{"msg":"Code needed","need_otp":true}]}'),
      OTPException,
      null,
    ],
    [
      '7: detail with a message',
      answer(422, '{"detail":[{"msg":"Wrong password","need_otp":false}]}'),
      ApiException,
      'Wrong password',
    ],
    ['8: detail as a text', answer(404, '{"detail":"Not Found"}'), SomethingWentWrong, null],
    ['8: an empty detail list', answer(422, '{"detail":[]}'), SomethingWentWrong, null],
    ['8: "msg" of another type', answer(400, '{"msg":12}'), SomethingWentWrong, null],
    [
      '8: "msg" null falls through to "message"',
      answer(400, '{"msg":null,"message":"m"}'),
      ApiException,
      'm',
    ],
    ['8: an object without the keys', answer(418, '{"error":"teapot"}'), SomethingWentWrong, null],
  ])('rule %s', (_name, response, type, message) => {
    const error = mapFailure(response);
    expect(error).toBeInstanceOf(type);
    if (message !== null) expect((error as ApiException).userMessage).toBe(message);
  });
});

describe('_replaceCookieValue', () => {
  // The last row holds the name twice. The global pattern replaces both, and replace starts again
  // from the beginning although the preceding test call has moved the pattern's lastIndex.
  it.each([
    ['a=1; dev2_tarvo_auth=old; b=2', 'a=1; dev2_tarvo_auth=new; b=2'],
    ['', 'dev2_tarvo_auth=new'],
    ['a=1', 'a=1; dev2_tarvo_auth=new'],
    ['dev2_tarvo_auth=x; dev2_tarvo_auth=y', 'dev2_tarvo_auth=new; dev2_tarvo_auth=new'],
  ])('%j', (header, expected) => {
    expect(replaceCookieValue(header, 'dev2_tarvo_auth', 'new')).toBe(expected);
  });

  it('keeps "$" sequences of the value literally', () => {
    // Given as a plain string, the replacement would have its "$&" expanded to the matched text
    // "t=1", and the result would be "t=at=1b". The replacer function in replaceCookieValue
    // prevents that.
    expect(replaceCookieValue('t=1', 't', 'a$&b')).toBe('t=a$&b');
  });
});
