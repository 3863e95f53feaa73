/*
 * Turns each sRGB channel into linear light, weighs the three into a luminance from 0 to 1, and
 * compares two colours by it, whichever is given first.
 */
import type { DLIBColor } from '../color/DLIBColor';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: DLIBColor): number {
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: DLIBColor, b: DLIBColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
