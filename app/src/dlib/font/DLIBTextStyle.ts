import type { DLIBColor } from '../color/DLIBColor';
import { DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from './DLIBFonts';
import { tokenCss } from '../tokens/designTokens';

/** The class that draws the kit's text style (font/text.css) from the properties `DLIBTextStyle` gives. */
export const TEXT_STYLE_CLASS = 'dlib-text-style';

/**
 * The kit's text style as the custom properties `TEXT_STYLE_CLASS` reads: the colour, the font's
 * weight and its size in points (scaled there for the screen and the user's text size).
 */
export function DLIBTextStyle(
  color: DLIBColor = DLIB_TEXT_COLOR,
  font: DLIBFontStyle = DLIBFonts.REGULAR_15,
): Record<`--${string}`, string> {
  return {
    '--dlib-text-color': tokenCss(color),
    '--dlib-text-weight': String(font.weight),
    '--dlib-text-size': String(font.size),
  };
}
