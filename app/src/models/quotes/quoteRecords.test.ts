/*
 * Tests the quote records from JSON text to the values the screens use. Most cases parse through
 * the shared helper and then ask a getter, or expect the whole answer to be refused. The groups
 * cover status and source, refusal of wrong types, flight legs, names and colours, and finally the
 * envelopes and the records that are written back. The tests share no mutable state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { QuoteAirport } from './QuoteAirport';
import { QuoteAirportResponse } from './QuoteAirportResponse';
import { QuoteCategoryManager } from './QuoteCategoryManager';
import { QuoteCommonCity } from './QuoteCommonCity';
import { QuoteCommonCountry } from './QuoteCommonCountry';
import { QuoteGroup } from './QuoteGroup';
import { QuoteGroupResponse } from './QuoteGroupResponse';
import { QuoteQuote } from './QuoteQuote';
import { QuoteQuoteCostCategory } from './QuoteQuoteCostCategory';
import { QuoteQuoteExpenseCategory } from './QuoteQuoteExpenseCategory';
import { QuoteQuoteFlightLeg } from './QuoteQuoteFlightLeg';
import { QuoteQuoteLocation } from './QuoteQuoteLocation';
import { QuoteQuotesResponse } from './QuoteQuotesResponse';

/** Parses as the client does, so integer and fraction literals stay apart. */
const read = (text: string) => parseJson(text) as JsonObject;
/**
 * Goes through JSON.stringify, which drops undefined keys and writes 2.0 as 2. A case that needs a
 * whole number with its fraction part has to be given as literal text to read instead.
 */
const quote = (json: object) => QuoteQuote.fromJson(read(JSON.stringify(json)));

describe('QuoteQuote status and source', () => {
  // The capitalised "Processing" and "Draft" rows pin the case-sensitive status match: both come
  // out as plain calculated. The upper-case source row shows that the source, by contrast, matches
  // in any case.
  it.each([
    // status, source, calculating, error, calculated, draft, to be calculated
    ['created', 'tarvo', true, false, false, false, false],
    ['processing', 'tarvo', true, false, false, false, false],
    ['failed', 'tarvo', false, true, false, false, false],
    ['calculated', 'tarvo', false, false, true, false, false],
    ['draft', 'avinode', false, false, true, true, true],
    ['draft', 'AVINODE', false, false, true, true, true],
    ['draft', 'leon', false, false, true, true, false],
    ['Processing', 'tarvo', false, false, true, false, false],
    ['Draft', 'avinode', false, false, true, false, false],
    ['booked', null, false, false, true, false, false],
    [null, 'avinode', false, false, true, false, false],
  ])('status %s from %s', (status, source, calculating, error, calculated, draft, toBeCalculated) => {
    const q = quote({ status, source });
    expect([q.isCalculating, q.isError, q.isCalculated, q.isDraft, q.hasToBeCalculated]).toEqual([
      calculating,
      error,
      calculated,
      draft,
      toBeCalculated,
    ]);
  });

  // The "toString" row guards against a logo lookup that finds a property inherited from Object.
  // The "ostra" row shows that quotes and requests do not share one logo set: only the request has
  // a logo for it.
  it.each([
    ['leon', 'assets/images/ic_quote_logo_leon.svg', 'assets/images/ic_quote_logo_leon.svg'],
    ['Tarvo', 'assets/images/ic_quote_logo_tarvo.svg', 'assets/images/ic_quote_logo_tarvo.svg'],
    ['AviNode', 'assets/images/ic_quote_logo_avinode.svg', 'assets/images/ic_quote_logo_avinode.svg'],
    ['FL3XX', 'assets/images/ic_quote_logo_flexx.svg', 'assets/images/ic_quote_logo_flexx.svg'],
    ['ostra', '', 'assets/images/ic_quote_logo_ostra_new.svg'],
    ['toString', '', ''],
    [null, '', ''],
  ])('source %s has quote logo %j and request logo %j', (source, quoteLogo, groupLogo) => {
    expect(quote({ source }).getSourceImage()).toBe(quoteLogo);
    expect(QuoteGroup.fromJson({ source }).getSourceImage()).toBe(groupLogo);
  });

  // Null and absent must both lead to the last price, and a present total must win even when the
  // last price is higher, 900 over 1200.
  it.each([
    ['the total', '{"source_price_total": 900, "source_last_price": 1200}', 900],
    [
      'the last price when the total is null',
      '{"source_price_total": null, "source_last_price": 1200}',
      1200,
    ],
    ['the last price when the total is absent', '{"source_last_price": 1200.5}', 1200.5],
    ['none when both are absent', '{}', null],
  ])('reads as source price %s', (_, text, expected) => {
    expect(QuoteQuote.fromJson(read(text)).sourcePriceTotal).toBe(expected);
  });

  // Four ways through the getter: a valid figure, a text that makes the reader throw, a key that
  // is absent, and a quote with no analytics at all. The last three all give 0.
  it('reads per-flight-hour figures, a missing or non-numeric one as 0', () => {
    const q = QuoteQuote.fromJson(
      read('{"analytics": {"owner_margin_fh": 120.5, "total_margin_fh": "n/a", "flight_hours": 2}}'),
    );
    expect(q.analyticsFigure('owner_margin_fh')).toBe(120.5);
    expect(q.analyticsFigure('total_margin_fh')).toBe(0);
    expect(q.analyticsFigure('owner_expenses_fh')).toBe(0);
    expect(quote({}).analyticsFigure('owner_margin_fh')).toBe(0);
  });
});

describe('parse failures reject the whole answer', () => {
  // Each text starts at the list answer and hides its fault at some depth, so a case passes only
  // if the error travels up through every nested reader. The latitude row, for example, crosses
  // quote, leg and city before it meets 46 where a double such as 46.0 is required.
  it.each([
    ['an integer latitude deep in a leg', '{"data": [{"flight_legs": [{"departure_city": {"lat": 46}}]}]}'],
    ['a text where a validated boolean stands', '{"data": [{"is_finished": "yes"}]}'],
    ['an integer where a double stands in a leg', '{"data": [{"flight_legs": [{"flight_hours": 2}]}]}'],
    ['a bad date of a location', '{"data": [{"locations": [{"etd": "tomorrow"}]}]}'],
    [
      'a text price in a service expense',
      '{"data": [{"flight_legs": [{"expense_categories": [{"service_expenses": [{"price": "9"}]}]}]}]}',
    ],
    [
      'a number where a country list stands',
      '{"data": [{"flight_legs": [{"expenses": [{"departure_countries": [3]}]}]}]}',
    ],
    ['an integer category-manager total', '{"data": [{"category_manager": [{"total": 100}]}]}'],
    ['a quote that is not an object', '{"data": [7]}'],
  ])('%s', (_, text) => {
    expect(() => QuoteQuotesResponse.fromJson(read(text))).toThrow(JsonTypeError);
  });

  // The counterpart of the refusals above: 2.0, 46.0 and 100.0 are accepted where 2, 46 and 100
  // are not. The text is literal because JSON.stringify would lose the fraction part.
  // "by_airport_expenses" is a key the quote neither reads nor checks, so its type does not
  // matter.
  it('reads the same values written with a fraction part', () => {
    const response = QuoteQuotesResponse.fromJson(
      read(
        '{"meta": {"offset": 0, "limit": 40, "total": 1}, "data": [{"flight_legs": [{"flight_hours": 2.0,' +
          ' "departure_city": {"lat": 46.0, "lng": 6.1}}], "category_manager": [{"total": 100.0}], "by_airport_expenses": "any"}]}',
      ),
    );
    // Once read, 46.0 is the ordinary number 46; the distinction between the literals exists only
    // during parsing.
    expect(response.data?.[0].flightLegs?.[0].departureCity?.lat).toBe(46);
    expect(response.data?.[0].categoryManager?.[0].total).toBe(100);
  });

  // Web sites may hold null elements, unlike the lists of an expense rule in the next test, but a
  // number among them is still refused.
  it('reads an airport with web sites holding nulls, and fails on a numeric one', () => {
    expect(QuoteAirport.fromJson(read('{"id": 3, "web_site": ["a", null]}')).id).toBe(3);
    expect(() => QuoteAirport.fromJson(read('{"web_site": [5]}'))).toThrow(JsonTypeError);
  });

  // A null element fails the answer while a null list passes, as the last row shows. The nulls
  // stand first, last and alone, so a check of just the first element would not be enough.
  it.each([
    ['departure_icaos', '["LSGG", null]', false],
    ['arrival_icaos', '[null]', false],
    ['months_applied', '[1, null]', false],
    ['days_applied', '[null, 2]', false],
    ['departure_icaos', '["LSGG", "LFMN"]', true],
    ['months_applied', '[1, 12]', true],
    ['days_applied', 'null', true],
  ])('reads a leg expense whose "%s" is %s only when every element has its type', (key, list, reads) => {
    const text = `{"data": [{"flight_legs": [{"expenses": [{"${key}": ${list}}]}]}]}`;
    const parse = () => QuoteQuotesResponse.fromJson(read(text));
    // The length counts quotes: the expense is dropped after its check, yet the quote that holds
    // it stays.
    if (reads) expect(parse().data).toHaveLength(1);
    else expect(parse).toThrow(JsonTypeError);
  });
});

describe('QuoteQuoteFlightLeg', () => {
  // Statuses and times given as undefined in the tables vanish in JSON.stringify, so those rows
  // test an absent key and not a null one.
  const leg = (json: object) => QuoteQuoteFlightLeg.fromJson(read(JSON.stringify(json)));

  // The mixed rows prove that the way in and the way out are judged separately. "Commercial" with
  // a capital matches neither comparison, which makes the leg a charter flown out by the owner.
  it.each([
    ['commercial', 'commercial', false, 'Charter', 'CUCUMBER'],
    ['private', 'private', true, 'Owner', 'PASSION_FRUIT'],
    ['Commercial', 'Commercial', true, 'Owner', 'PASSION_FRUIT'],
    ['commercial', 'private', false, 'Owner', 'PASSION_FRUIT'],
    ['private', 'commercial', true, 'Charter', 'CUCUMBER'],
    [undefined, undefined, true, 'Owner', 'PASSION_FRUIT'],
  ])('in %s / out %s', (flightIn, flightOut, charter, flyOut, colour) => {
    const l = leg({ flight_in_status: flightIn, flight_out_status: flightOut });
    expect([l.isCharter, l.getFlyOutString(), l.getFlyOutColor()]).toEqual([charter, flyOut, colour]);
  });

  it.each([
    ['09:30:15', 9 * 3600 + 30 * 60 + 15],
    ['', 0],
    [undefined, 0],
    ['nine', 0],
  ])('departure time %j is %i seconds', (text, seconds) => {
    // Durations count microseconds, hence the factor: 09:30:15 is 34,215 seconds and must read as
    // 34,215,000,000.
    expect(leg({ departure_time: text }).getDepartureTime()).toBe(seconds * 1_000_000);
  });

  // Months count from 0 in the Date constructor, so 4 is May. The expected dates are in local
  // time, which makes the rows hold in any time zone, and a date without a time is taken as local
  // midnight.
  it.each([
    ['2024-05-03T00:00:00', '09:30:15', new Date(2024, 4, 3, 9, 30, 15)],
    ['2024-05-03', '23:05:00', new Date(2024, 4, 3, 23, 5, 0)],
    ['2024-05-03T00:00:00', undefined, null],
    [undefined, '09:30:00', null],
    ['2024-05-03T00:00:00', '09:30', null],
    ['2024-05-03T00:00:00', '9h:30:00', null],
  ])('departure %s at %s', (date, time, expected) => {
    expect(leg({ departure_date: date, departure_time: time }).departureDatePlusTime).toEqual(expected);
  });

  it('puts the departure and arrival airports together from the leg', () => {
    // The airport object carries a different code, "XXXX", to show that the leg's own code wins.
    // The coordinates have real fractions because this helper goes through JSON.stringify, where
    // 46.0 would turn into 46 and be refused.
    const l = leg({
      departure_airport_icao: 'LSGG',
      departure_airport: { id: 12, icao_code: 'XXXX', name: 'Geneva Airport' },
      departure_city: { name: 'Geneva', lat: 46.2, lng: 6.1 },
      departure_country: { code: 'CH', name: 'Switzerland' },
      arrival_airport_icao: 'LFMN',
      arrival_country: { name: 'France' },
    });
    const from = l.getDepartureAirport();
    expect([from.id, from.icaoCode, from.getTitle(), from.getDescritpion()]).toEqual([
      12,
      'LSGG',
      'LSGG, Geneva Airport',
      'Geneva, Switzerland',
    ]);
    // The arrival has no airport or city object: the id is null, and the separators remain around
    // the missing parts, giving "LFMN, " and ", France".
    const to = l.getArrivalAirport();
    expect([to.id, to.getTitle(), to.getDescritpion()]).toEqual([null, 'LFMN, ', ', France']);
  });
});

describe('names and colours', () => {
  // Empty strings count as missing, just like absent keys. Only a missing city leaves a trailing
  // separator, so "Nice" alone has none in front.
  it.each([
    [{ icao: 'LFMN', country: 'France', city: 'Nice' }, 'LFMN, France, Nice'],
    [{ icao: 'LFMN', country: 'France' }, 'LFMN, France, '],
    [{ city: 'Nice' }, 'Nice'],
    [{ icao: '', country: '', city: '' }, 'Out of location'],
    [{}, 'Out of location'],
  ])('location %j is named %j', (json, name) => {
    expect(QuoteQuoteLocation.fromJson(json).name).toBe(name);
  });

  // Names match exactly, so "fuel" falls back to purple although "Fuel" is red. "constructor" is a
  // property every plain object inherits; without the own-key test in the lookup it would return a
  // function and not a colour.
  it.each([
    ['Airport Services', '#4CAF50'],
    ['Fuel', '#F44336'],
    ['fuel', '#9C27B0'],
    ['Non - aircraft expenses', '#8BC34A'],
    ['Navigation', '#000000'],
    ['constructor', '#9C27B0'],
    [null, '#9C27B0'],
  ])('category %j is %s', (name, colour) => {
    expect(QuoteQuoteExpenseCategory.fromJson({ name }).getColor()).toBe(colour);
    // The category manager keeps its name under "title", but has to give the same colour as the
    // expense category.
    expect(QuoteCategoryManager.fromJson({ title: name }).getColor()).toBe(colour);
  });

  // Only an explicit false makes an expense; with the flag missing the answer is false, so
  // isExpense is not simply the opposite of is_margin.
  it.each([
    [{ is_margin: false }, true],
    [{ is_margin: true }, false],
    [{}, false],
  ])('category manager %j is an expense: %s', (json, expense) => {
    expect(QuoteCategoryManager.fromJson(json).isExpense).toBe(expense);
  });
});

describe('envelopes and written records', () => {
  it('keeps the group cursor and reads an answer without data as none', () => {
    const page = QuoteGroupResponse.fromJson(
      read('{"data": [{"id": 5, "public_id": "RFQ-1"}], "meta": {"last_id": 5, "limit": 40}}'),
    );
    expect(page.data?.map((g) => g.publicId)).toEqual(['RFQ-1']);
    expect(page.meta?.toJson()).toEqual({ last_id: 5, limit: 40 });
    // Missing parts of a group answer stay null, which keeps "no data" apart from an empty page.
    expect(QuoteGroupResponse.fromJson({ meta: { limit: 40 } }).data).toBeNull();
    expect(QuoteGroupResponse.fromJson({ data: [] }).meta).toBeNull();
  });

  // An airport answer differs from a group answer here: missing data becomes an empty list, so
  // callers can loop over it without a null test.
  it.each([
    ['absent', '{}'],
    ['null', '{"data": null}'],
  ])('an airport answer with data %s is an empty list', (_, text) => {
    expect(QuoteAirportResponse.fromJson(read(text)).data).toEqual([]);
  });

  it('writes cost categories, countries and cities with every key, empty ones as null', () => {
    // The total is read but not written back, and the payer type that never arrived goes out as
    // null. In the country below, an empty code also becomes null.
    expect(QuoteQuoteCostCategory.fromJson({ category: 'Fuel', total: 3 }).toJson()).toEqual({
      category: 'Fuel',
      payer_type: null,
    });
    expect(QuoteCommonCountry.fromJson({ code: '' }).toJson()).toEqual({ code: null, name: null });
    const city = QuoteCommonCity.fromJson(read('{"name": "Nice", "lat": 43.7, "lng": 7.2}'));
    expect(city.toJson()).toEqual({ name: 'Nice', lat: 43.7, lng: 7.2, timezone: null });
  });
});
