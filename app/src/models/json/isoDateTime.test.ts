/*
 * Checks which moment an ISO text stands for and that writing and reading undo each other.
 * Expected times for zoned texts are built with `Date.UTC`, those for texts without a zone with
 * the local constructor, so they follow the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted: 10:20:30 at +02:00 is 08:20:30 UTC, and at -0130 it is 11:50:30. The
  // fraction .5 is padded to 500 milliseconds.
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+02:00', Date.UTC(2024, 2, 5, 8, 20, 30)],
    ['2024-03-05T10:20:30-0130', Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['2024-03-05T10:20:30.5', new Date(2024, 2, 5, 10, 20, 30, 500).getTime()],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  // 2024-02-30 fits the pattern and fails only the range check, as that February has 29 days.
  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00:00',
    'March 5, 2024',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow('Not a date-time');
  });

  it('reads back what it writes, in UTC and in local time', () => {
    const date = new Date(2024, 0, 31, 23, 59, 58, 7);
    expect(formatIsoDateTime(date, false)).toBe('2024-01-31T23:59:58.007');
    expect(parseIsoDateTime(formatIsoDateTime(date, false))).toEqual(date);
    expect(parseIsoDateTime(formatIsoDateTime(date, true))).toEqual(date);
  });
});

describe('years before 100', () => {
  // With +01:00 the last text is 11:00 UTC on the same day; year 0 counts as a leap year.
  it.each([
    ['0001-01-01T00:00:00Z', 1, 0, 1],
    ['0099-12-31T23:59:59Z', 99, 11, 31],
    ['0000-02-29T12:00:00+01:00', 0, 1, 29],
  ])('reads %s in its own year', (text, year, month, day) => {
    const date = parseIsoDateTime(text);
    expect([date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]).toEqual([year, month, day]);
    expect(parseIsoDateTime(formatIsoDateTime(date, true))).toEqual(date);
  });

  it('reads a local date in its own year and rejects a day the year lacks', () => {
    const date = parseIsoDateTime('0050-06-15');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([50, 5, 15]);
    expect(formatIsoDateTime(date, false)).toBe('0050-06-15T00:00:00.000');
    expect(() => parseIsoDateTime('0001-02-29')).toThrow('Not a date-time');
  });
});
