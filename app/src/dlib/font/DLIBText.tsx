import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import type { DLIBFontStyle } from './DLIBFonts';
import { DLIBTextStyle } from './DLIBTextStyle';

export interface DLIBTextProps {
  text: string;
  color?: DLIBColor;
  font?: DLIBFontStyle;
  /** Unlimited when absent; text that does not fit ends with an ellipsis. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  style?: CSSProperties;
}

function clampStyle(maxLines: number | undefined): CSSProperties {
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
  return (
    <span
      className={['dlib-text', className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        ...DLIBTextStyle(color, font),
        ...clampStyle(maxLines),
        textAlign,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
