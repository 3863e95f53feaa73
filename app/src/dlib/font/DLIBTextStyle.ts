import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from './DLIBFonts';
import { dp } from './designScale';

/**
 * The kit's text style: the font's weight, its size scaled for the screen (in px, so the user's
 * text-size setting does not apply), no decoration; the family and the rest are inherited.
 */
export function DLIBTextStyle(
  color: DLIBColor = DLIB_TEXT_COLOR,
  font: DLIBFontStyle = DLIBFonts.REGULAR_15,
): CSSProperties {
  return {
    color: color.css,
    fontWeight: font.weight,
    fontSize: dp(font.size),
    textDecoration: 'none',
  };
}
