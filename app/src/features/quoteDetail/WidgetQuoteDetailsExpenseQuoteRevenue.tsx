/*
 * Turns one RevenueCard description into a card with a small pie and two labelled amounts. The
 * card holds only the names of two analytics figures, which are looked up on the quote, and the
 * same two results feed both the pie and the texts, so chart and amounts agree. Its colours
 * likewise go to the pie directly and to the stylesheet as CSS variables.
 */
import { DLIBPieChartSimple } from '../../dlib/charts';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { money, type RevenueCard } from './quoteBreakdowns';

/**
 * Common to both captions, so margin and cost differ by their dots and not by their text.
 */
const LABEL_COLOR = DLIBColors.COCONUT.changedColor(128);

/** Margin against cost per flight hour for one party. */
export function WidgetQuoteDetailsExpenseQuoteRevenue({
  quote,
  card,
}: {
  quote: QuoteQuote;
  /**
   * Usually an entry of REVENUE_CARDS; its title also names the article for screen readers.
   */
  card: RevenueCard;
}) {
  // The card stores a key, not an amount: for the owner card, 'owner_margin_fh' is read here and
  // 'owner_expenses_fh' below.
  const margin = quote.analyticsFigure(card.margin);
  const cost = quote.analyticsFigure(card.cost);
  return (
    <article
      className="revenue-card"
      aria-label={card.title}
      style={cssVars({ '--margin-color': card.marginColor, '--cost-color': card.costColor })}
    >
      <div className="revenue-card-top">
        <DLIBText text={card.title} font={DLIBFonts.SEMIBOLD_15} />
        <DLIBPieChartSimple
          items={[
            { title: 'FH Margin', value: margin, color: card.marginColor },
            { title: 'FH Cost', value: cost, color: card.costColor },
          ]}
        />
      </div>
      <div className="revenue-card-figures">
        <div className="revenue-card-figure">
          <DLIBText
            className="revenue-card-margin"
            text={money(quote, margin)}
            font={DLIBFonts.SEMIBOLD_15}
          />
          <span className="revenue-card-label">
            <span className="revenue-card-dot revenue-card-dot-margin" />
            <DLIBText text="FH Margin" font={DLIBFonts.REGULAR_13} color={LABEL_COLOR} />
          </span>
        </div>
        <div className="revenue-card-figure">
          <DLIBText className="revenue-card-cost" text={money(quote, cost)} font={DLIBFonts.SEMIBOLD_15} />
          <span className="revenue-card-label">
            <span className="revenue-card-dot revenue-card-dot-cost" />
            <DLIBText text="FH Cost" font={DLIBFonts.REGULAR_13} color={LABEL_COLOR} />
          </span>
        </div>
      </div>
    </article>
  );
}
