import type { CSSProperties } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { dp } from '../../dlib/font/designScale';

/** The dashboard's cards: rounded, with a soft shadow, content clipped to the corners. */
export function homeCardStyle(height: number, background = DLIBColors.WHITE.css): CSSProperties {
  return {
    position: 'relative',
    height: dp(height),
    borderRadius: dp(8),
    overflow: 'hidden',
    background,
    boxShadow: `0 ${dp(4)} ${dp(16)} ${DLIBColors.COCONUT.changedColor(195).withOpacity(0.2).css}`,
    cursor: 'pointer',
  };
}
