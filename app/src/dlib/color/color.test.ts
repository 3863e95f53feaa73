/*
 * Pins down the arithmetic of colour shading and the reading and printing of hex colours. Shading
 * is checked first on one sample colour, then for darkening over the full range of a channel, then
 * at rounding ties. The hex cases cover accepted and rejected spellings, the printed form and the
 * CSS text. The colours are compared as plain number arrays in the order alpha, red, green, blue.
 */
import { describe, expect, it } from 'vitest';
import { DLIBColor, DLIBColors, HexColor, changedColor } from './index';

const rgb = (c: DLIBColor) => [c.alpha, c.red, c.green, c.blue];
const base = DLIBColor.fromARGB(255, 200, 100, 0);

describe('changedColor', () => {
  // Shade 100 changes nothing; above it channels scale towards 0, below it they move towards 255.
  // Shade 50 takes 200 to 200 + 55 × 0.5 = 227.5, so 228. Shade 0 is a case of its own: the
  // channels stay and alpha becomes 0.
  it.each([
    [100, [255, 200, 100, 0]],
    [150, [255, 100, 50, 0]],
    [50, [255, 228, 178, 128]],
    [0, [0, 200, 100, 0]],
    [200, [255, 0, 0, 0]],
    [8, [255, 251, 243, 235]],
  ])('shade %i of (200, 100, 0)', (p, expected) => {
    expect(rgb(changedColor(base, p))).toEqual(expected);
  });

  it('darkens every channel exactly: c × (200 - p) / 100, halves rounded up', () => {
    const wrong: string[] = [];
    for (let c = 0; c <= 255; c++) {
      for (let p = 101; p <= 300; p++) {
        // Works in integers up to the final division, so no floating-point error enters the
        // expected value; the + 100 is half of the divisor. For c = 3, p = 150: (2 × 3 × 50 + 100)
        // / 200 = 2. Shades over 200 count as 200, which gives 0.
        const exact = Math.floor((2 * c * (200 - Math.min(p, 200)) + 100) / 200);
        const shaded = changedColor(DLIBColor.fromARGB(255, c, 0, 0), p).red;
        if (shaded !== exact) wrong.push(`${c}@${p}: ${shaded} instead of ${exact}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('rounds halves away from zero', () => {
    // 1 + 254 * 0.5 = 128 exactly; 3 * 0.5 = 1.5 -> 2
    expect(changedColor(DLIBColor.fromARGB(255, 1, 3, 0), 50).red).toBe(128);
    expect(changedColor(DLIBColor.fromARGB(255, 1, 3, 0), 150).green).toBe(2);
  });

  it('keeps alpha when shading a translucent colour', () => {
    expect(changedColor(DLIBColor.fromARGB(128, 200, 100, 0), 150).alpha).toBe(128);
  });

  it('gives COCONUT a near-black 195 and a near-white 8', () => {
    expect(DLIBColors.COCONUT.changedColor(195).red).toBeLessThan(10);
    expect(DLIBColors.COCONUT.changedColor(8).red).toBeGreaterThan(240);
  });
});

describe('HexColor', () => {
  it.each(['#2083F3', '2083F3', 'FF2083F3', '#ff2083f3'])('reads %s as the same opaque colour', (text) => {
    expect(HexColor.fromHex(text).value).toBe(0xff2083f3);
  });

  it('reads the alpha of eight digits', () => {
    const c = HexColor.fromHex('802083F3');
    expect(rgb(c)).toEqual([0x80, 0x20, 0x83, 0xf3]);
  });

  it.each(['', '#12345', 'GG0000', '#1234567', '#123456789'])('rejects %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(RangeError);
  });

  it('prints alpha first in lower case and round-trips', () => {
    expect(HexColor.toHex(DLIBColors.WHITE.color)).toBe('#ffffffff');
    expect(HexColor.toHex(HexColor.fromHex('#0A0b0C'))).toBe('#ff0a0b0c');
    expect(HexColor.toHex(DLIBColors.TRANSPARENT.color)).toBe('#00000000');
  });

  it('gives CSS text with the alpha as a fraction', () => {
    // 0x80 is 128, and 128 / 255 = 0.50196, printed with three decimals.
    expect(HexColor.fromHex('802083F3').css).toBe('rgba(32, 131, 243, 0.502)');
  });
});
