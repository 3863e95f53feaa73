/*
 * Draws the leg's fly-out text in white. The background colour goes to the stylesheet as the
 * custom property --fly-out-color, so a rule there has to use it.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { tokenCss } from '../../dlib/tokens/designTokens';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { legTexts } from './legTexts';

/** Who flies the leg out: "Charter" or "Owner" on its colour. */
export function WidgetFlyOutBadge({ leg }: { leg: QuoteQuoteFlightLeg }) {
  // The text comes from the leg and the colour from legTexts, so a new kind of operator has to be
  // covered in both.
  return (
    <span
      className="fly-out-badge"
      style={cssVars({ '--fly-out-color': tokenCss(legTexts.flyOutColor(leg)) })}
    >
      <DLIBText text={leg.getFlyOutString()} font={DLIBFonts.REGULAR_12} color={DLIBColors.WHITE.color} />
    </span>
  );
}
