import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { useLargeText } from '../font/userTextScale';
import './dlib.css';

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
    <div className="dlib-description-section">
      <DLIBText text={label || ' '} font={labelFont} color={labelColor} className="dlib-description-label" />
      <DLIBText
        text={value || ' '}
        font={valueFont}
        color={valueColor}
        maxLines={1}
        textAlign="right"
        className={
          largeText ? 'dlib-description-value dlib-description-value-wrapped' : 'dlib-description-value'
        }
      />
    </div>
  );
}
