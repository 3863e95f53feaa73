import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';

/** The amount a page is about, centred, with what it stands for under it. */
export function WidgetQuoteHeadline({ amount, caption }: { amount: string; caption: string }) {
  return (
    <div className="quote-headline">
      <DLIBText className="quote-headline-amount" text={amount} font={DLIBFonts.BOLD_20} textAlign="center" />
      <DLIBText
        className="quote-headline-caption"
        text={caption}
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.COCONUT.changedColor(128)}
        textAlign="center"
      />
    </div>
  );
}
