/*
 * Pins which addresses pass, quoted names and bracketed IPv4 hosts included.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // Nothing trims the text, so one trailing space fails it; the last part of a domain name needs
  // two letters, which rules out example.c.
  it.each([
    ['ann.lee@example.io', true],
    ['a@b.co', true],
    ['"ann lee"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@sub-domain.example.travel', true],
    ['ann@example.c', false],
    ['ann..lee@example.com', false],
    ['ann lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@example', false],
    ['ann@exa_mple.com', false],
    ['Ann@Example.COM', true],
    ['', false],
    ['ann@example.com ', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
