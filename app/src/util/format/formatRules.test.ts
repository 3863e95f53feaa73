/*
 * Pins the rounding, month counting and day order that the formatters build on.
 */
import { describe, expect, it } from 'vitest';
import { monthsSinceStartOfYear, roundHalfAwayFromZero, unitDatePatterns } from './formatRules';

describe('roundHalfAwayFromZero', () => {
  // 1.005 is stored slightly below its written value, yet must give 1.01. The last two rows print
  // with an exponent, so they take the branch that multiplies by a factor.
  it.each([
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [1.5, 0, 2],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-2.675, 2, -2.68],
    [1e-7, 2, 0],
    [1.23e21, 2, 1.23e21],
  ])('rounds %s to %s digits as %s', (value, digits, expected) => {
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });
});

describe('monthsSinceStartOfYear', () => {
  // Only completed months count, so the last minute of December is still 11.
  it.each([
    [new Date(2024, 2, 15), 2],
    [new Date(2024, 1, 1), 1],
    [new Date(2024, 0, 20), 0],
    [new Date(2024, 0, 1), 0],
    [new Date(2024, 11, 31, 23, 59), 11],
  ])('counts %s as %s months', (date, months) => {
    expect(monthsSinceStartOfYear(date)).toBe(months);
  });
});

describe('unitDatePatterns', () => {
  it('puts the month first for imperial profiles only', () => {
    expect(unitDatePatterns(true).date).toBe('MMM dd yyyy');
    expect(unitDatePatterns(false).date).toBe('dd MMM yyyy');
  });
});
