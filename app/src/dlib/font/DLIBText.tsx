import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from './DLIBFonts';
import { DLIBTextStyle } from './DLIBTextStyle';
import { useLargeText } from './userTextScale';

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

function clampStyle(maxLines: number | undefined, largeText: boolean): CSSProperties {
  // Large text wraps freely: a line limit drawn for the design's sizes would cut it.
  if (largeText) return { overflowWrap: 'anywhere' };
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export function DLIBText({ text, color, font, maxLines, textAlign, className, style }: DLIBTextProps) {
  const largeText = useLargeText();
  return (
    <span
      className={['dlib-text', className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        ...DLIBTextStyle(color, font),
        ...clampStyle(maxLines, largeText),
        textAlign,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
