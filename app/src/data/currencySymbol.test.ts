/*
 * Checks known currency codes, the unassigned XYZ, and a malformed code that number formatting
 * rejects by throwing.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbolOf } from './currencySymbol';

describe('currencySymbolOf', () => {
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['XYZ', 'XYZ'],
    ['not a code', 'not a code'],
  ])('%s is shown as %s', (code, symbol) => {
    expect(currencySymbolOf(code)).toBe(symbol);
  });
});
