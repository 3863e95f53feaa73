import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from './DLIBFonts';
import { tokenCss } from '../tokens/designTokens';
import { tp } from './designScale';

/**
 * The kit's text style: the font's weight, its size scaled for the screen and the user's text size,
 * no decoration; the family and the rest are inherited.
 */
export function DLIBTextStyle(
  color: DLIBColor = DLIB_TEXT_COLOR,
  font: DLIBFontStyle = DLIBFonts.REGULAR_15,
): CSSProperties {
  return {
    color: tokenCss(color),
    fontWeight: font.weight,
    fontSize: tp(font.size),
    textDecoration: 'none',
  };
}
