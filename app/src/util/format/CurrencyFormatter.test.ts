/*
 * Pins the exact text of an amount after rounding to two decimals, with its sign, symbol and
 * optional plus.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './CurrencyFormatter';

describe('CurrencyFormatter.format', () => {
  // The minus follows the rounded amount, so -0.001 loses it; the plus needs an amount above zero,
  // and a missing symbol drops it too.
  it.each([
    [1234.5, '€', false, '€ 1,234.50'],
    [1234.5, 'USD', false, 'USD 1,234.50'],
    [1234.5, '', false, '1,234.50'],
    [-1234.5, '€', false, '-€ 1,234.50'],
    [12, '$', true, '+$ 12.00'],
    [null, '€', false, '€ 0.00'],
    [0, '€', true, '€ 0.00'],
    [5, '', true, '+ 5.00'],
    [-5, '$', true, '-$ 5.00'],
    [1234567.891, '$', false, '$ 1,234,567.89'],
    [12, null, false, 'USD12.00'],
    [12, undefined, true, 'USD12.00'],
    [2.675, '€', false, '€ 2.68'],
    [0.125, '€', false, '€ 0.13'],
    [-0.125, '€', false, '-€ 0.13'],
    [-0.001, '€', false, '€ 0.00'],
    [999.995, '€', false, '€ 1,000.00'],
  ])('formats %s with %j (plus: %s) as %j', (value, symbol, withPlus, expected) => {
    expect(CurrencyFormatter.shared.format(value, symbol, withPlus)).toBe(expected);
  });
});
