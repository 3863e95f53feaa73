/*
 * Checks that photo references are written in one fixed form but read from several, using the same
 * five bytes in both directions.
 */
import { describe, expect, it } from 'vitest';
import { PHOTO_PREFIX, photoBytesOf, photoReferenceOf } from './photoReference';

/** Bytes whose standard Base64 holds "+" and "/": the two alphabets differ on them. */
const bytes = new Uint8Array([0xfb, 0xff, 0xbf, 0x00, 0x3e]);

describe('photo references', () => {
  it('are written with the fixed prefix in the URL-safe alphabet with padding', () => {
    expect(photoReferenceOf(bytes)).toBe(`${PHOTO_PREFIX}-_-_AD4=`);
  });

  // The unpadded case has 7 characters after the mark; a remainder of 3 is readable, unlike a
  // remainder of 1.
  it.each([
    ['its own writing', `${PHOTO_PREFIX}-_-_AD4=`],
    ['the standard alphabet', 'data:image/png;base64,+/+/AD4='],
    ['another image type, unpadded', 'data:image/jpeg;base64,+/+/AD4'],
    ['only the first mark counts', 'base64,+/+/AD4='],
  ])('are read from %s', (_, reference) => {
    expect([...photoBytesOf(reference)!]).toEqual([...bytes]);
  });

  // "abcde" has 5 characters, one over a full group of four. The second mark fails because its
  // comma belongs to neither alphabet.
  it.each([
    ['no "base64," at all', 'data:image/png,abc'],
    ['characters of no alphabet', `${PHOTO_PREFIX}ab*d`],
    ['a length Base64 cannot have', `${PHOTO_PREFIX}abcde`],
    ['a second mark inside the data', `${PHOTO_PREFIX}AAAA${'base64,'}AAAA`],
  ])('are unreadable with %s', (_, reference) => {
    expect(photoBytesOf(reference)).toBeNull();
  });
});
