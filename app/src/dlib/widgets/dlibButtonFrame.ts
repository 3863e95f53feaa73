/*
 * Turns a button's props and its ready-made layout into class names and CSS custom properties,
 * without rendering anything itself. The layout's sizes go out as bare numbers in strings, so 52
 * becomes '52' with no unit. The fill is picked by backgroundOf and then passes through tokenCss,
 * while the remaining flags only add or swap classes.
 */
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { tokenCss } from '../tokens/designTokens';
import type { ButtonLayout } from './buttonLayout';

export type DLIBStackAlignment = 'start' | 'center' | 'end';

/** Where the content sits along the button. */
const justify: Record<DLIBStackAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function backgroundOf(hasBackground: boolean, isEnabled: boolean, enableColor?: DLIBColor): DLIBColor {
  // This check comes first, so a button without a background stays transparent even when it is
  // disabled or has an enableColor.
  if (!hasBackground) return DLIBColors.TRANSPARENT.color;
  return isEnabled ? (enableColor ?? DLIBColors.FIG.color) : DLIBColors.COCONUT.color;
}

/** The button's own box (button.css): its classes and the sizes and fill it takes from the props. */
export function frameLook({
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
}): { classes: string[]; vars: Record<`--${string}`, string> } {
  // Only null means that no height is set; a height of 0 still gets its class and variable. Large
  // text swaps the fixed-height class for the min-height one but leaves the variable as it is.
  const sized = layout.height !== null;
  return {
    classes: [
      'dlib-button-frame',
      isFullWidth ? 'dlib-button-full' : '',
      sized ? (largeText ? 'dlib-button-min-height' : 'dlib-button-height') : '',
      hasShadow ? 'dlib-button-shadow' : '',
      overlay ? 'dlib-button-pressed' : '',
    ].filter(Boolean),
    vars: {
      '--dlib-button-justify': justify[stackAlignment],
      ...(sized ? { '--dlib-button-height': String(layout.height) } : {}),
      '--dlib-button-vertical': String(layout.vertical),
      '--dlib-button-left': String(layout.left),
      '--dlib-button-right': String(layout.right),
      '--dlib-button-gap': String(layout.gap),
      '--dlib-button-fill': tokenCss(backgroundOf(hasBackground, isEnabled, enableColor)),
    },
  };
}
