import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { dp } from '../font/designScale';
import { useLargeText } from '../font/userTextScale';

export interface DLIBTextDescriptionSectionProps {
  label: string;
  value: string;
  labelFont?: DLIBFontStyle;
  valueFont?: DLIBFontStyle;
  labelColor?: DLIBColor;
  valueColor?: DLIBColor;
}

/** A label at the left and its value at the right, cut to one line (wrapped with large text); empty texts keep the line's height. */
export function DLIBTextDescriptionSection({
  label,
  value,
  labelFont = DLIBFonts.REGULAR_15,
  valueFont = DLIBFonts.REGULAR_15,
  labelColor = DLIB_TEXT_COLOR,
  valueColor = DLIBColors.COCONUT.changedColor(128),
}: DLIBTextDescriptionSectionProps) {
  // Large text wraps the value onto more lines instead.
  const largeText = useLargeText();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(16) }}>
      <DLIBText
        text={label || ' '}
        font={labelFont}
        color={labelColor}
        style={{ flexShrink: 0, whiteSpace: 'pre' }}
      />
      <DLIBText
        text={value || ' '}
        font={valueFont}
        color={valueColor}
        maxLines={1}
        textAlign="right"
        style={{ flex: 1, minWidth: 0, whiteSpace: largeText ? 'pre-wrap' : 'pre' }}
      />
    </div>
  );
}
