import type { CSSProperties, HTMLAttributes } from 'react';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';

/** The rounded white box shared by the text and search fields; the outline thickens on focus. */
export function textFieldBoxStyle(
  focused: boolean,
  borderColor = DLIBColors.COCONUT.changedColor(32),
): CSSProperties {
  const line = focused ? 2 : 1;
  return {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    height: dp(52),
    background: DLIBColors.WHITE.css,
    borderRadius: dp(8),
    boxShadow: `inset 0 0 0 ${dp(line)} ${(focused ? DLIBColors.FIG.color : borderColor).css}`,
    transition: 'box-shadow 200ms',
  };
}

export const textFieldInputStyle: CSSProperties = {
  ...DLIBTextStyle(DLIB_TEXT_COLOR, DLIBFonts.REGULAR_15),
  caretColor: DLIB_TEXT_COLOR.css,
  fontFamily: 'inherit',
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
};

export const trailingIconSlotStyle: CSSProperties = {
  position: 'absolute',
  right: dp(8),
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
  width: dp(24),
  height: dp(24),
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** Keyboard kinds of the kit's fields, as the browser's input mode and type name them. */
export type DLIBTextInputType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline';
export type DLIBTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'previous' | 'enter';

export function inputModeOf(type: DLIBTextInputType): {
  type: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type) {
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'number':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}
