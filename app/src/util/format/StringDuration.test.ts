/*
 * Checks how texts split at colons become microseconds, and which ones throw.
 */
import { describe, expect, it } from 'vitest';
import { durationOf } from './Duration';
import { NumberFormatError, StringDuration } from './StringDuration';

describe('StringDuration.fromString', () => {
  // Parts count from the right, so the x in fourth place is never parsed.
  it.each([
    ['02:05:30', { hours: 2, minutes: 5, seconds: 30 }],
    ['1:30', { minutes: 1, seconds: 30 }],
    ['45', { seconds: 45 }],
    ['00:00:30.5', { seconds: 30.5 }],
    ['1:02:03:04', { hours: 2, minutes: 3, seconds: 4 }],
    ['x:02:03:04', { hours: 2, minutes: 3, seconds: 4 }],
    ['', {}],
    [null, {}],
  ])('reads %j', (text, parts) => {
    expect(StringDuration.fromString(text)).toBe(durationOf(parts));
  });

  it('rounds the seconds to whole microseconds', () => {
    expect(StringDuration.fromString('0.0000015')).toBe(2);
  });

  // Only seconds may carry a fraction, and an empty part throws although a wholly empty text gives
  // 0.
  it.each(['ab:10', '1:x', '1.5:00', '::', '10:'])('rejects %j', (text) => {
    expect(() => StringDuration.fromString(text)).toThrow(NumberFormatError);
  });
});
