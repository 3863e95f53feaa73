/*
 * Pins down how a picked photo is made small enough to send: whether it needs redrawing and at
 * what size, which formats count as web images by their first bytes, and how encoding steps down
 * to the size limit. The checks work on plain numbers, bytes and a fake encoder, so no real image
 * is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeWithin, isWebImage, NotAnImage, photoRedraw } from './reducedPhoto';

const KB = 1024;

describe('photoRedraw', () => {
  // Null means the file can stay as it is. Otherwise the longer side is capped at 1024 and the
  // other follows in proportion: 5000 by 8000 scales by 0.128 to 640 by 1024. The strip's height
  // would come to about 0.1, so it is raised to 1.
  it.each([
    ['a small web image', { width: 800, height: 600, byteLength: 90 * KB, isWebImage: true }, null],
    ['one exactly at the side', { width: 1024, height: 300, byteLength: 90 * KB, isWebImage: true }, null],
    [
      'a wide one, to 1024 on its longer side',
      { width: 2400, height: 1200, byteLength: 90 * KB, isWebImage: true },
      { width: 1024, height: 512 },
    ],
    [
      'a tall one of 40 megapixels',
      { width: 5000, height: 8000, byteLength: 300 * KB, isWebImage: true },
      { width: 640, height: 1024 },
    ],
    [
      'small but heavy, at its own size',
      { width: 900, height: 900, byteLength: 3000 * KB, isWebImage: true },
      { width: 900, height: 900 },
    ],
    [
      'a BMP or TIFF, at its own size',
      { width: 300, height: 200, byteLength: 20 * KB, isWebImage: false },
      { width: 300, height: 200 },
    ],
    [
      'a thin strip, never below one pixel',
      { width: 100000, height: 10, byteLength: 20 * KB, isWebImage: true },
      { width: 1024, height: 1 },
    ],
  ])('%s', (_, image, expected) => {
    expect(photoRedraw(image)).toEqual(expected);
  });
});

describe('isWebImage', () => {
  // Builds a file head from mixed parts: a string gives one byte per character, a number is taken
  // as it is, so 'BM', 0, 0 becomes 66, 77, 0, 0.
  const bytes = (...values: (number | string)[]) =>
    new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));
  it.each([
    ['PNG', bytes(0x89, 'PNG\r\n'), true],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), true],
    ['GIF', bytes('GIF89a'), true],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), true],
    ['BMP', bytes('BM', 0, 0), false],
    ['TIFF', bytes('II*', 0), false],
    ['SVG', bytes('<svg xmlns='), false],
    ['nothing', bytes(), false],
  ])('%s', (_, head, expected) => {
    expect(isWebImage(head)).toBe(expected);
  });
});

describe('encodeWithin', () => {
  /** A JPEG whose size grows with its pixels and quality, as a real one does. */
  const fakeJpeg = vi.fn(
    async (width: number, height: number, quality: number) =>
      new Blob([new Uint8Array(Math.round(width * height * quality * 1.2))]),
  );

  it('steps the quality down, then the size, until the photo takes at most 400 kB', async () => {
    const blob = await encodeWithin({ width: 1024, height: 1024 }, fakeJpeg);
    expect(blob.size).toBeLessThanOrEqual(400 * KB);
    // The limit is 409600 bytes. At 1024 square even quality 0.4 gives about 503000, so the side
    // halves and the quality starts again at 0.85, which gives about 267000 and ends the search.
    expect(fakeJpeg.mock.calls.map(([w, , q]) => [w, q])).toEqual([
      [1024, 0.85],
      [1024, 0.7],
      [1024, 0.55],
      [1024, 0.4],
      [512, 0.85],
    ]);
  });

  it('fails as no image when the photo cannot be written', async () => {
    await expect(encodeWithin({ width: 10, height: 10 }, async () => null)).rejects.toBeInstanceOf(
      NotAnImage,
    );
  });
});
