import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { dp } from '../font/designScale';
import { tokenCss } from '../tokens/designTokens';
import type { ButtonLayout } from './buttonLayout';

export type DLIBStackAlignment = 'start' | 'center' | 'end';

/** Where the content sits along the button. */
export const justify: Record<DLIBStackAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

const PRESSED_OVERLAY = DLIBColors.FIG.changedColor(180).withOpacity(0.2);

function backgroundOf(hasBackground: boolean, isEnabled: boolean, enableColor?: DLIBColor): DLIBColor {
  if (!hasBackground) return DLIBColors.TRANSPARENT.color;
  return isEnabled ? (enableColor ?? DLIBColors.FIG.color) : DLIBColors.COCONUT.color;
}

/** The button's own box: size, fill, shadow and the pressed overlay. */
export function frameStyle({
  layout,
  isFullWidth,
  stackAlignment,
  hasBackground,
  hasShadow,
  isEnabled,
  enableColor,
  overlay,
  largeText,
}: {
  layout: ButtonLayout;
  isFullWidth: boolean;
  stackAlignment: DLIBStackAlignment;
  hasBackground: boolean;
  hasShadow: boolean;
  isEnabled: boolean;
  enableColor?: DLIBColor;
  overlay: boolean;
  largeText: boolean;
}): CSSProperties {
  return {
    position: 'relative',
    display: isFullWidth ? 'flex' : 'inline-flex',
    width: isFullWidth ? '100%' : undefined,
    alignItems: 'center',
    justifyContent: justify[stackAlignment],
    boxSizing: 'border-box',
    // Large text makes the button taller than the design's height rather than cut its label.
    [largeText ? 'minHeight' : 'height']: layout.height === null ? undefined : dp(layout.height),
    padding: `${dp(layout.vertical)} ${dp(layout.right)} ${dp(layout.vertical)} ${dp(layout.left)}`,
    margin: 0,
    border: 'none',
    borderRadius: dp(8),
    background: tokenCss(backgroundOf(hasBackground, isEnabled, enableColor)),
    boxShadow:
      [
        hasShadow ? `0 ${dp(16)} ${dp(40)} ${DLIBColors.BLACK.changedColor(12).css}` : '',
        overlay ? `inset 0 0 0 100vmax ${PRESSED_OVERLAY.css}` : '',
      ]
        .filter(Boolean)
        .join(', ') || 'none',
    cursor: isEnabled ? 'pointer' : 'default',
    outline: 'none',
    transition: 'background-color 200ms, box-shadow 200ms',
  };
}
