/*
 * Checks the texts DateFormatter makes from dates and durations against a clock fixed at noon on
 * 15 June 2024, so the relative phrases do not depend on when the tests run. Dates are built from
 * local parts and written in local time; the one group whose result depends on the offset from UTC
 * sets its own zone. The unit system is state of the module, so the test that switches it to
 * imperial must switch it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateFormatter } from './DateFormatter';
import { takeUnitSystemFrom } from './unitSystem';
import { durationOf } from './Duration';

const now = new Date(2024, 5, 15, 12, 0, 0);
const formatter = new DateFormatter(() => now);
/**
 * Negative seconds give a moment after the fixed clock, which is how the "in 2 days" row is made.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('DateFormatter.format', () => {
  const date = new Date(2024, 2, 5, 9, 7, 3);
  it.each([
    ['dd MMM yyyy', '05 Mar 2024'],
    ['MMM dd yyyy HH:mm', 'Mar 05 2024 09:07'],
    ['MMMM yyyy', 'March 2024'],
    ['d MMM HH:mm', '5 Mar 09:07'],
    ['yyyy-MM-ddTHH:mm:ss', '2024-03-05T09:07:03'],
    ["yyyy 'at' HH", '2024 at 09'],
  ])('writes %j as %j', (pattern, expected) => {
    expect(formatter.format(date, pattern)).toBe(expected);
  });

  it('writes nothing for none', () => {
    expect(formatter.format(null, 'yyyy')).toBe('');
  });
});

describe('DateFormatter.patterns', () => {
  it.each([
    [true, 'MMM dd yyyy', 'MMM dd'],
    [false, 'dd MMM yyyy', 'dd MMM'],
  ])('with imperial units %s uses %j and %j', (imperial, date, dayAndMonth) => {
    const patterns = new DateFormatter(
      () => now,
      () => imperial,
    ).patterns;
    expect(patterns).toMatchObject({ date, dayAndMonth, monthAndYear: 'MMMM yyyy' });
  });

  // One formatter shows both orders because it asks the unit system at each read of patterns; the
  // last call puts metric back for the tests that follow.
  it('follows the unit system handed in, metric until then', () => {
    expect(formatter.patterns.date).toBe('dd MMM yyyy');
    takeUnitSystemFrom(() => true);
    expect(formatter.patterns.date).toBe('MMM dd yyyy');
    takeUnitSystemFrom(() => false);
  });
});

describe('DateFormatter.formatDaysAgo', () => {
  // Rows sit close to the limits between phrases, and counts round with halves going up: 90
  // seconds is 1.5 minutes and reads 2, 75 days is 2.5 months of 30 days and reads 3.
  it.each([
    [44, 'a few seconds ago'],
    [46, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60, '44 minutes ago'],
    [45 * 60, 'an hour ago'],
    [3 * 3600, '3 hours ago'],
    [1.5 * 86400, 'a day ago'],
    [2.5 * 86400, '3 days ago'],
    [45 * 86400, 'a month ago'],
    [75 * 86400, '3 months ago'],
    [400 * 86400, 'a year ago'],
    [1000 * 86400, '3 years ago'],
    [-2 * 86400, 'in 2 days'],
    [-10, 'in a few seconds'],
  ])('writes %s seconds ago as %j', (seconds, expected) => {
    expect(formatter.formatDaysAgo(ago(seconds))).toBe(expected);
  });

  it('writes nothing for none', () => {
    expect(formatter.formatDaysAgo(undefined)).toBe('');
  });
});

describe('DateFormatter.formatYearToDateRange', () => {
  it.each([
    [new Date(2024, 2, 15), 'Jan 2024 - Mar 2024 (2 months)'],
    [new Date(2024, 1, 1), 'Jan 2024 - Feb 2024 (1 month)'],
    [new Date(2024, 0, 20), 'Jan 2024 - Jan 2024 (0 months)'],
  ])('writes %s as %j', (date, expected) => {
    expect(formatter.formatYearToDateRange(date)).toBe(expected);
  });
});

describe('DateFormatter.formatDuration', () => {
  // Seconds are cut off, not rounded, so 59:59 stays 00:59, and hours run past 24 instead of
  // wrapping into days.
  it.each([
    [{ hours: 10, minutes: 5 }, '10:05'],
    [{ minutes: 7 }, '00:07'],
    [{ minutes: 59, seconds: 59 }, '00:59'],
    [{ hours: 24 }, '24:00'],
    [{ hours: 100 }, '100:00'],
  ])('writes %j as %j', (parts, expected) => {
    expect(formatter.formatDuration(durationOf(parts))).toBe(expected);
  });
});

describe('DateFormatter.diff', () => {
  const start = new Date(2024, 2, 5, 10, 0, 0);
  const plus = (seconds: number) => new Date(start.getTime() + seconds * 1000);
  // The last row ends before it starts: the difference is taken without its sign.
  it.each([
    [plus(0), '00:00:00'],
    [plus(2 * 3600 + 5 * 60), '02:05:00'],
    [plus(12.5 * 3600), '12:30:00'],
    [plus(123 * 3600), '123:00:00'],
    [plus(-(2 * 3600 + 5 * 60 + 9)), '02:05:09'],
  ])('from the start to %s is %j', (end, expected) => {
    expect(formatter.diff(start, end)).toBe(expected);
  });

  it('gives "0 hr" when either end is none', () => {
    expect(formatter.diff(null, start)).toBe('0 hr');
    expect(formatter.diff(start, undefined)).toBe('0 hr');
  });
});

describe('DateFormatter.formatWithDuration on a device two hours ahead of UTC', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Zone names of this family carry the reversed sign, so GMT-2 is two hours ahead of UTC.
    process.env.TZ = 'Etc/GMT-2';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('adds the time of day and the current offset to the day', () => {
    // The real clock will do, as this zone has the same offset all year.
    const at = new DateFormatter(() => new Date());
    // The 18:45 is dropped first: midnight plus 10:30 plus the two hours of offset gives 12:30.
    expect(at.formatWithDuration(new Date(2024, 2, 5, 18, 45), durationOf({ hours: 10, minutes: 30 }))).toBe(
      '2024-03-05T12:30:00',
    );
  });

  it('writes nothing when the date or the duration is none', () => {
    // A duration of 0 is a valid value, so the empty text here comes from the missing date alone.
    expect(formatter.formatWithDuration(null, 0)).toBe('');
    expect(formatter.formatWithDuration(new Date(), null)).toBe('');
  });
});
