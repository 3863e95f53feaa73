/*
 * Chooses the colours of a button's inside and draws its icon and label row, with the busy ring as
 * a separate piece that the button lays over it. The label's colour comes from `labelColorOf` and
 * reaches the text as CSS variables, while icons and ring take the tint directly, or white without
 * one. Nothing is stored here: the pressed and enabled flags come from the button with each
 * render.
 */
import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle, TEXT_STYLE_CLASS } from '../font/DLIBTextStyle';
import { useLargeText } from '../font/userTextScale';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { ON_FILL_TOKEN, tokenCss } from '../tokens/designTokens';
import { DLIBLoader } from './DLIBLoader';
import { cssVars } from './cssVars';

/**
 * Only bare buttons show their state through the label's colour; the others keep the tint or the
 * default text colour. On a bare button, disabled comes before both tint and pressed.
 */
function labelColorOf(
  isBare: boolean,
  isEnabled: boolean,
  pressed: boolean,
  tintColor?: DLIBColor,
): DLIBColor {
  if (!isBare) return tintColor ?? DLIB_TEXT_COLOR;
  if (!isEnabled) return DLIBColors.COCONUT.color;
  const tint = tintColor ?? DLIBColors.WHITE.color;
  // Halves the tint's own opacity instead of setting it to 0.5, so a tint at 0.6 fades to 0.3 and
  // never grows stronger when pressed.
  return pressed ? tint.withOpacity((tint.alpha / 255) * 0.5) : tint;
}

/**
 * A label in the default text colour on a fill turns white when the system asks for more contrast:
 * every fill is then a darkened ink, which white reads on.
 */
const onFillLabel = `var(${ON_FILL_TOKEN}, ${tokenCss(DLIB_TEXT_COLOR)})`;

interface ButtonContentProps {
  text?: string;
  leading?: DLIBIcon;
  trailing?: DLIBIcon;
  trailingImageSize: number;
  isBare: boolean;
  isEnabled: boolean;
  hasBackground: boolean;
  pressed: boolean;
  tintColor?: DLIBColor;
  font: DLIBFontStyle;
  textAlign: CSSProperties['textAlign'];
}

/** The row of icons and label; hidden, keeping its place, while the button is busy (button.css). */
export function ButtonContent({
  text,
  leading,
  trailing,
  trailingImageSize,
  isBare,
  isEnabled,
  hasBackground,
  pressed,
  tintColor,
  font,
  textAlign,
}: ButtonContentProps) {
  const largeText = useLargeText();
  const iconColor = tintColor ?? DLIBColors.WHITE.color;
  const textStyle = DLIBTextStyle(labelColorOf(isBare, isEnabled, pressed, tintColor), font);
  // Limited to the default label on an enabled fill. A tinted label keeps the caller's colour, and
  // one without a fill could end up white on a light background.
  const onFill = !isBare && !tintColor && hasBackground && isEnabled;
  return (
    <span
      className={['dlib-button-content', pressed && !hasBackground && 'dlib-button-content-dimmed']
        .filter(Boolean)
        .join(' ')}
    >
      {leading && <span className="dlib-button-icon">{leading.icon({ color: iconColor, size: 24 })}</span>}
      {text !== undefined && (
        <span
          className={[
            TEXT_STYLE_CLASS,
            'dlib-button-label',
            largeText ? 'dlib-button-label-wrapped' : 'dlib-button-label-one-line',
          ].join(' ')}
          style={cssVars({
            ...textStyle,
            ...(onFill ? { '--dlib-text-color': onFillLabel } : {}),
            '--dlib-button-text-align': String(textAlign),
          })}
        >
          {text}
        </span>
      )}
      {trailing && (
        <span className="dlib-button-icon">
          {trailing.icon({ color: iconColor, size: trailingImageSize })}
        </span>
      )}
    </span>
  );
}

/** The busy indicator over the hidden content, where the content starts. */
export function ButtonBusy({ tintColor }: { tintColor?: DLIBColor }) {
  // Uses the same fallback as the icons, so the ring matches them.
  return (
    <span className="dlib-button-busy">
      <DLIBLoader size={18} color={tintColor ?? DLIBColors.WHITE.color} />
    </span>
  );
}
