/*
 * Draws one request for quote as a header button and, while it is open, the quotes under it. The
 * card holds no state: whether it is open and which quotes it has come from `entry`, and a click
 * only passes `index` back to the owner, which must supply a changed entry for anything to change
 * on screen.
 */
import { memo } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import type { QuoteGroupEntry } from './QuoteGroupEntry';
import { quoteDateText } from './quoteDateText';
import { WidgetFlightLegs } from './WidgetFlightLegs';
import { WidgetQuoteCard } from './WidgetQuoteCard';

export interface WidgetQuoteGroupCardProps {
  /**
   * When undefined, the card draws nothing.
   */
  entry: QuoteGroupEntry | undefined;
  /**
   * Handed back unchanged on a click, so it must be the entry's current position in the owner's
   * list.
   */
  index: number;
  /**
   * Takes the index so that one function can serve all the rows; a stable function lets `memo`
   * skip the rows whose entry did not change.
   */
  onToggle: (index: number) => void;
}

/** One request for quote; opening it shows its quotes (a loader until they arrive, a line when there are none). */
export const WidgetQuoteGroupCard = memo(function WidgetQuoteGroupCard({
  entry,
  index,
  onToggle,
}: WidgetQuoteGroupCardProps) {
  if (!entry) return null;
  // `quotes` has three meanings when open: null is still loading, an empty array is an answer
  // without quotes, and otherwise one card is drawn per quote.
  const { group, expanded, quotes } = entry;
  // An empty path means that the group has no logo, and the picture is then left out.
  const logo = group.getSourceImage();
  return (
    <div className={`quote-group-card${expanded ? ' is-expanded' : ''}`}>
      <button
        type="button"
        className="quote-group-card-head"
        aria-expanded={expanded}
        onClick={() => onToggle(index)}
      >
        <span className="quote-group-chevron" />
        <span className="quote-group-card-main">
          <span className="quote-row">
            <DLIBText text={`#${group.publicId ?? ''}`} font={DLIBFonts.REGULAR_13} />
            <DLIBText text={`${group.quotesNumber ?? 0} request(s)`} font={DLIBFonts.REGULAR_13} />
          </span>
          <WidgetFlightLegs legs={group.flightLegs} />
          <DLIBText text={`Departure at: ${quoteDateText(group.departureAt)}`} font={DLIBFonts.REGULAR_13} />
          {logo !== '' && <SVGPicture className="quote-source-logo" asset={logo} />}
        </span>
      </button>
      {expanded && (
        <div className="quote-group-quotes">
          {quotes === null ? (
            <span className="quote-group-loader">
              <DLIBLoader color={DLIBColors.BLUE.color} size={24} />
            </span>
          ) : quotes.length === 0 ? (
            <DLIBText
              className="quote-group-none"
              text="No quotes yet"
              font={DLIBFonts.REGULAR_15}
              color={DLIBColors.COCONUT.changedColor(128)}
              textAlign="center"
            />
          ) : (
            quotes.map((quote, i) => <WidgetQuoteCard key={quote.id ?? `at-${i}`} quote={quote} />)
          )}
        </div>
      )}
    </div>
  );
});
