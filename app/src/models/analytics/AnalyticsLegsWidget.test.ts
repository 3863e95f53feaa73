/*
 * Checks that a dashboard figure keeps the server's text for display and yields a number only
 * where that text ends in one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { AnalyticsLegsWidget } from './AnalyticsLegsWidget';

describe('AnalyticsLegsWidget', () => {
  it('parses its three texts', () => {
    const widget = AnalyticsLegsWidget.fromJson(
      parseJson('{"key":"total","value":"€ 1,200.00","sub_value":"12 legs"}') as JsonObject,
    );
    expect(widget).toMatchObject({ key: 'total', value: '€ 1,200.00', subValue: '12 legs' });
  });

  it('rejects a numeric value', () => {
    // A number is refused rather than converted, since the figure must arrive as formatted text.
    expect(() => AnalyticsLegsWidget.fromJson(parseJson('{"value":12}') as JsonObject)).toThrow(
      JsonTypeError,
    );
  });

  it.each([
    ['€ 12,345.67', 12345.67],
    ['-1,200', 1200],
    ['$ 7', 7],
    ['12 €', 0],
    ['no digits', 0],
    [null, 0],
  ])('getValue of %s is %s', (value, expected) => {
    // "-1,200" loses its comma and everything before the first digit, giving 1200; "12 €" has text
    // after the number and gives 0.
    expect(new AnalyticsLegsWidget({ value }).getValue()).toBe(expected);
  });

  it('shows the value, or the fallback when it is absent', () => {
    expect(new AnalyticsLegsWidget({ value: '€ 5.00' }).getDisplayValue(() => 'zero')).toBe('€ 5.00');
    expect(new AnalyticsLegsWidget().getDisplayValue(() => 'zero')).toBe('zero');
  });
});
