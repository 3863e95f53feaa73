/*
 * Checks the share links as exact strings. The first table covers missing ids and URL syntax in
 * outside text, the second takes trip numbers that path resolution or encoding could mangle and
 * also reads the links back through the URL parser, and the last case puts a lone surrogate half
 * in the query instead of the path.
 */
import { describe, expect, it } from 'vitest';
import { QuoteShareUtils } from './QuoteShareUtils';

/**
 * Spelled out rather than built from the settings, so the cases pass only while the configured
 * host is this one.
 */
const base = 'https://tarvo.example/app/quote/quotes';

describe('quote links', () => {
  it.each([
    ['a quote', QuoteShareUtils.quoteUrl('Q-1042'), `${base}/Q-1042`],
    ['a quote without a trip number', QuoteShareUtils.quoteUrl(null), `${base}/`],
    ['a leg', QuoteShareUtils.flightLegUrl('Q-1042', 88), `${base}/Q-1042?flight_leg_id=88`],
    ['a leg without a route', QuoteShareUtils.flightLegUrl('Q-1042', null), `${base}/Q-1042?flight_leg_id=`],
    [
      'a stop',
      QuoteShareUtils.locationUrl('Q-1042', 'LFMN-1'),
      `${base}/Q-1042?groupBy=by_icao&location_id=LFMN-1`,
    ],
    [
      'a stop without an id',
      QuoteShareUtils.locationUrl(null, null),
      `${base}/?groupBy=by_icao&location_id=`,
    ],
    // A trip number is outside text: it must not change the path or add query keys.
    ['a trip number with URL syntax', QuoteShareUtils.quoteUrl('../x?y=1#z'), `${base}/..%2Fx%3Fy%3D1%23z`],
    [
      'a stop id with URL syntax',
      QuoteShareUtils.locationUrl('Q', 'a&b=c'),
      `${base}/Q?groupBy=by_icao&location_id=a%26b%3Dc`,
    ],
  ])('%s', (_case, url, expected) => {
    expect(url).toBe(expected);
  });

  it.each([
    ['..', `${base}/`],
    ['.', `${base}/`],
    ['...', `${base}/...`],
    ['.%2E', `${base}/.%252E`],
    ['a/..', `${base}/a%2F..`],
    ['\uD800x', `${base}/%EF%BF%BDx`],
    ['✈️', `${base}/%E2%9C%88%EF%B8%8F`],
  ])('keeps the trip number %j inside the quotes path', (pid, expected) => {
    // The URL parser treats ".%2E" like "..", so its percent sign has to arrive as %25, or the
    // link would resolve to /app/quote/.
    const url = QuoteShareUtils.quoteUrl(pid);
    expect(url).toBe(expected);
    // As a browser reads it: still under the quotes path, which is not climbed out of.
    expect(new URL(url).href).toBe(expected);
    // The leg link is built on the quote link, so the path must stay the same with a query behind
    // it: "a/.." gives a%2F..?flight_leg_id=1.
    expect(QuoteShareUtils.flightLegUrl(pid, 1)).toBe(`${expected}?flight_leg_id=1`);
  });

  it('carries a stop id with a lone surrogate half', () => {
    expect(QuoteShareUtils.locationUrl('Q', '\uDC00')).toBe(
      `${base}/Q?groupBy=by_icao&location_id=%EF%BF%BD`,
    );
  });
});
