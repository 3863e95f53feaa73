/*
 * Draws a text as a span whose look comes from classes and custom properties that the stylesheet
 * reads. Colour and font become properties through DLIBTextStyle, while a line limit or alignment
 * adds a class and, where needed, a value. It redraws when the user's text scale changes, since
 * useLargeText subscribes to it.
 */
import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { cssVars } from '../widgets/cssVars';
import type { DLIBFontStyle } from './DLIBFonts';
import { DLIBTextStyle, TEXT_STYLE_CLASS } from './DLIBTextStyle';
import { useLargeText } from './userTextScale';
import './text.css';

export interface DLIBTextProps {
  text: string;
  color?: DLIBColor;
  font?: DLIBFontStyle;
  /** Unlimited when absent, and with larger text than the design's; text that does not fit ends with an ellipsis. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
}

/**
 * Large text wins over any limit, so even maxLines 1 gives the wrapping class; otherwise 1, 3 and
 * undefined give one-line, lines and no class.
 */
function clampClass(maxLines: number | undefined, largeText: boolean): string | undefined {
  if (largeText) return 'dlib-text-wrap';
  if (maxLines === undefined) return undefined;
  return maxLines === 1 ? 'dlib-text-one-line' : 'dlib-text-lines';
}

export function DLIBText({ text, color, font, maxLines, textAlign, className, style }: DLIBTextProps) {
  const largeText = useLargeText();
  const vars = DLIBTextStyle(color, font);
  if (maxLines !== undefined && maxLines > 1) vars['--dlib-text-lines'] = String(maxLines);
  if (textAlign !== undefined) vars['--dlib-text-align'] = textAlign;
  return (
    <span
      className={[
        'dlib-text',
        TEXT_STYLE_CLASS,
        clampClass(maxLines, largeText),
        textAlign !== undefined && 'dlib-text-aligned',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={cssVars(vars, style)}
    >
      {text}
    </span>
  );
}
