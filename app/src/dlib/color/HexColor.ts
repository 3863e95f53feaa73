/*
 * Converts between hex texts and `DLIBColor`. Reading throws a `RangeError` on anything but six or
 * eight digits after trimming and one optional "#".
 */
import { DLIBColor } from './DLIBColor';

const HEX_DIGITS = /^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** Reads and writes colours as hex texts: "#RRGGBB" / "RRGGBB" (opaque) or "#AARRGGBB" / "AARRGGBB". */
export const HexColor = {
  fromHex(text: string): DLIBColor {
    const digits = text.trim().replace(/^#/, '');
    if (!HEX_DIGITS.test(digits)) throw new RangeError(`Not a hex colour: "${text}"`);
    // Alpha comes first: "2083F3" is read as "ff2083F3", fully opaque.
    const word = parseInt(digits.length === 6 ? `ff${digits}` : digits, 16);
    return new DLIBColor(word);
  },

  // Alpha is written even when opaque, so "#2083F3" comes back as "#ff2083f3".
  toHex(color: DLIBColor): string {
    return `#${hexByte(color.alpha)}${hexByte(color.red)}${hexByte(color.green)}${hexByte(color.blue)}`;
  },
};
