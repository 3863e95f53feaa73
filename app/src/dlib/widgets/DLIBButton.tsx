/*
 * Draws a native button from three parts: `buttonLayout` turns the form factor and the filled
 * slots into measures, `frameLook` turns those into classes and CSS variables, and `ButtonContent`
 * draws the icons and label. The pressed flag is kept here, set by pointer events and passed to
 * both frame and content, so they change together. While loading, `ButtonBusy` is added after the
 * content, which stays mounted.
 */
import { useState, type CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { useLargeText } from '../font/userTextScale';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { buttonLayout, type DLIBButtonFormFactor } from './buttonLayout';
import { ButtonBusy, ButtonContent } from './DLIBButtonContent';
import { cssVars } from './cssVars';
import { frameLook, type DLIBStackAlignment } from './dlibButtonFrame';
import '../font/text.css';
import './dlib.css';
import './button.css';

export type { DLIBStackAlignment } from './dlibButtonFrame';

export interface DLIBButtonProps {
  onClick?: () => void;
  text?: string;
  leading?: DLIBIcon;
  trailing?: DLIBIcon;
  /**
   * Applies to the trailing icon alone; the leading one is drawn at 24.
   */
  trailingImageSize?: number;
  formFactor?: DLIBButtonFormFactor;
  /**
   * When false, the button is marked with `aria-disabled` instead of the native attribute, so it
   * can still take focus.
   */
  isEnabled?: boolean;
  isLoading?: boolean;
  isFullWidth?: boolean;
  hasBackground?: boolean;
  hasShadow?: boolean;
  /**
   * Colours the icons, the label and the busy ring alike.
   */
  tintColor?: DLIBColor;
  enableColor?: DLIBColor;
  font?: DLIBFontStyle;
  textAlign?: CSSProperties['textAlign'];
  stackAlignment?: DLIBStackAlignment;
  /** Accessible name, for buttons that show only an icon. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** The kit's button: icons and label in a row, form factors, busy state and pressed feedback. */
export function DLIBButton({
  onClick,
  text,
  leading,
  trailing,
  trailingImageSize = 24,
  formFactor = 'px52',
  isEnabled = true,
  isLoading = false,
  isFullWidth = false,
  hasBackground = true,
  hasShadow = false,
  tintColor,
  enableColor,
  font = DLIBFonts.REGULAR_15,
  textAlign = 'center',
  stackAlignment = 'center',
  ariaLabel,
  className,
  style,
}: DLIBButtonProps) {
  const largeText = useLargeText();
  const [pressed, setPressed] = useState(false);
  // A bare button gets no pressed overlay; its label fades instead.
  const isBare = formFactor === 'px0';
  // An empty string still counts as text here, as it does in `ButtonContent`, so the measures
  // match what is drawn.
  const layout = buttonLayout(formFactor, {
    hasText: text !== undefined,
    hasLeading: !!leading,
    hasTrailing: !!trailing,
  });
  const frame = frameLook({
    layout,
    isFullWidth,
    stackAlignment,
    hasBackground,
    hasShadow,
    isEnabled,
    enableColor,
    overlay: pressed && !isBare,
    largeText,
  });

  return (
    <button
      type="button"
      className={['dlib-button', 'dlib-hit-area', ...frame.classes, className].filter(Boolean).join(' ')}
      aria-disabled={!isEnabled}
      aria-busy={isLoading}
      // The label is hidden under the busy indicator; the button keeps its name meanwhile.
      aria-label={ariaLabel ?? (isLoading ? text : undefined)}
      data-form-factor={formFactor}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        // `aria-disabled` does not stop the browser from sending clicks, so they are dropped here.
        if (isEnabled) onClick?.();
      }}
      style={cssVars(frame.vars, style)}
    >
      <ButtonContent
        text={text}
        leading={leading}
        trailing={trailing}
        trailingImageSize={trailingImageSize}
        isBare={isBare}
        isEnabled={isEnabled}
        hasBackground={hasBackground}
        pressed={pressed}
        tintColor={tintColor}
        font={font}
        textAlign={textAlign}
      />
      {isLoading && <ButtonBusy tintColor={tintColor} />}
    </button>
  );
}
