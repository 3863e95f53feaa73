import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import type { DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import { useLargeText } from '../font/userTextScale';
import type { DLIBIcon } from '../icon/DLIBIcons';
import { ON_FILL_TOKEN, tokenCss } from '../tokens/designTokens';
import { DLIBLoader } from './DLIBLoader';
import type { ButtonLayout } from './buttonLayout';
import { justify, type DLIBStackAlignment } from './dlibButtonFrame';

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

interface ButtonContentProps {
  text?: string;
  leading?: DLIBIcon;
  trailing?: DLIBIcon;
  trailingImageSize: number;
  layout: ButtonLayout;
  isBare: boolean;
  isEnabled: boolean;
  isLoading: boolean;
  isFullWidth: boolean;
  hasBackground: boolean;
  pressed: boolean;
  tintColor?: DLIBColor;
  font: DLIBFontStyle;
  textAlign: CSSProperties['textAlign'];
  stackAlignment: DLIBStackAlignment;
}

/** The row of icons and label; hidden, keeping its place, while the button is busy. */
export function ButtonContent({
  text,
  leading,
  trailing,
  trailingImageSize,
  layout,
  isBare,
  isEnabled,
  isLoading,
  isFullWidth,
  hasBackground,
  pressed,
  tintColor,
  font,
  textAlign,
  stackAlignment,
}: ButtonContentProps) {
  const largeText = useLargeText();
  const iconColor = tintColor ?? DLIBColors.WHITE.color;
  const iconStyle: CSSProperties = {
    opacity: pressed && !hasBackground ? 0.5 : 1,
    transition: 'opacity 200ms',
  };
  return (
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
      {text !== undefined && (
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
  );
}

/** The busy indicator over the hidden content, where the content starts. */
export function ButtonBusy({
  layout,
  stackAlignment,
  tintColor,
}: {
  layout: ButtonLayout;
  stackAlignment: DLIBStackAlignment;
  tintColor?: DLIBColor;
}) {
  return (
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
  );
}
