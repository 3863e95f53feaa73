import { useState, type CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { ON_FILL_TOKEN, tokenCss } from '../tokens/designTokens';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import { useLargeText } from '../font/userTextScale';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { DLIBLoader } from './DLIBLoader';
import { buttonLayout, type DLIBButtonFormFactor } from './buttonLayout';
import './dlib.css';

export type DLIBStackAlignment = 'start' | 'center' | 'end';

export interface DLIBButtonProps {
  onClick?: () => void;
  text?: string;
  leading?: DLIBIcon;
  trailing?: DLIBIcon;
  trailingImageSize?: number;
  formFactor?: DLIBButtonFormFactor;
  isEnabled?: boolean;
  isLoading?: boolean;
  isFullWidth?: boolean;
  hasBackground?: boolean;
  hasShadow?: boolean;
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

const justify: Record<DLIBStackAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

const PRESSED_OVERLAY = DLIBColors.FIG.changedColor(180).withOpacity(0.2);

function backgroundOf(hasBackground: boolean, isEnabled: boolean, enableColor?: DLIBColor): DLIBColor {
  if (!hasBackground) return DLIBColors.TRANSPARENT.color;
  return isEnabled ? (enableColor ?? DLIBColors.FIG.color) : DLIBColors.COCONUT.color;
}

function labelColorOf(
  isBare: boolean,
  isEnabled: boolean,
  pressed: boolean,
  tintColor?: DLIBColor,
): DLIBColor {
  if (!isBare) return tintColor ?? DLIB_TEXT_COLOR;
  if (!isEnabled) return DLIBColors.COCONUT.color;
  const tint = tintColor ?? DLIBColors.WHITE.color;
  return pressed ? tint.withOpacity((tint.alpha / 255) * 0.5) : tint;
}

/**
 * A label in the default text colour on a fill turns white when the system asks for more contrast:
 * every fill is then a darkened ink, which white reads on.
 */
const onFillLabel = { color: `var(${ON_FILL_TOKEN}, ${tokenCss(DLIB_TEXT_COLOR)})` };
const ONE_LINE_LABEL: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
// Large text wraps the label rather than cut it.
const WRAPPED_LABEL: CSSProperties = { overflowWrap: 'anywhere' };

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
  const hasText = text !== undefined;
  const isBare = formFactor === 'px0';
  const layout = buttonLayout(formFactor, { hasText, hasLeading: !!leading, hasTrailing: !!trailing });
  const iconColor = tintColor ?? DLIBColors.WHITE.color;
  const iconStyle: CSSProperties = {
    opacity: pressed && !hasBackground ? 0.5 : 1,
    transition: 'opacity 200ms',
  };
  const overlay = pressed && !isBare;

  return (
    <button
      type="button"
      className={['dlib-button', 'dlib-hit-area', className].filter(Boolean).join(' ')}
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
        if (isEnabled) onClick?.();
      }}
      style={{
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
        ...style,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: justify[stackAlignment],
          gap: dp(layout.gap),
          flex: isFullWidth ? 1 : undefined,
          minWidth: 0,
          visibility: isLoading ? 'hidden' : 'visible',
        }}
      >
        {leading && <span style={iconStyle}>{leading.icon({ color: iconColor, size: 24 })}</span>}
        {hasText && (
          <span
            style={{
              ...DLIBTextStyle(labelColorOf(isBare, isEnabled, pressed, tintColor), font),
              ...(!isBare && !tintColor && hasBackground && isEnabled ? onFillLabel : undefined),
              textAlign,
              ...(largeText ? WRAPPED_LABEL : ONE_LINE_LABEL),
              transition: 'color 200ms',
            }}
          >
            {text}
          </span>
        )}
        {trailing && (
          <span style={iconStyle}>{trailing.icon({ color: iconColor, size: trailingImageSize })}</span>
        )}
      </span>
      {isLoading && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: justify[stackAlignment],
            padding: `0 ${dp(layout.right)} 0 ${dp(layout.left)}`,
          }}
        >
          <DLIBLoader size={18} color={tintColor ?? DLIBColors.WHITE.color} />
        </span>
      )}
    </button>
  );
}
