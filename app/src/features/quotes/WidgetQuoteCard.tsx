/*
 * Draws one quote as a button and opens the screen that fits its state. What is drawn and what is
 * opened both come from `model`, which is either the record passed in or a newer state reported by
 * a screen opened earlier. The two prices share one currency text, and the second is drawn only
 * for a source that has its own logo.
 */
import { memo, useState } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { currencySymbolOf } from '../../data/currencySymbol';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { normalisedSource } from '../../models/quotes/quoteSourceImage';
import { useNavigator, useRootNavigator } from '../../nav';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import { openQuote } from './quotePages';
import { quoteDateText } from './quoteDateText';
import { WidgetFlightLegs } from './WidgetFlightLegs';

const TARVO_LOGO = 'assets/images/ic_quote_logo_tarvo.svg';
const mutedText = DLIBColors.COCONUT.changedColor(128);

function PriceColumn({ amount, currency, logo }: { amount: number | null; currency: string; logo: string }) {
  return (
    <span className="quote-card-price">
      <DLIBText text={CurrencyFormatter.shared.format(amount, currency)} font={DLIBFonts.SEMIBOLD_15} />
      <SVGPicture className="quote-source-logo" asset={logo} />
    </span>
  );
}

/**
 * One quote. A screen opened from the card may report newer states of the quote; the card shows the
 * latest one until it is handed another record.
 */
export const WidgetQuoteCard = memo(function WidgetQuoteCard({ quote }: { quote: QuoteQuote }) {
  const tab = useNavigator();
  const root = useRootNavigator();
  // The reported quote is stored with the record it was reported for, so a new record makes it
  // stale without an effect to reset the state.
  const [reported, setReported] = useState<{ for: QuoteQuote; quote: QuoteQuote } | null>(null);
  // Compared by object identity, not by id: a reloaded list with a fresh object for the same quote
  // wins over the earlier report.
  const model = reported?.for === quote ? reported.quote : quote;
  // A quote without a currency is formatted with an empty symbol.
  const currency = model.currencyIso ? currencySymbolOf(model.currencyIso) : '';
  const sourceLogo = model.getSourceImage();
  // Both conditions are needed: the first price already carries the Tarvo logo, and a source with
  // an empty logo path has nothing to label a second price with.
  const showsSourcePrice = normalisedSource(model.source) !== 'tarvo' && sourceLogo !== '';

  return (
    <button
      type="button"
      className="quote-card"
      onClick={() =>
        openQuote(model, { tab, root }, (next) => {
          // A null report is ignored and the last state stays. `quote` is the record at the time
          // of the click, so a report that arrives after the card got another record is stored but
          // not drawn.
          if (next) setReported({ for: quote, quote: next });
        })
      }
    >
      <span className="quote-card-main">
        <span className="quote-row">
          <span className="quote-row-start">
            <DLIBText text={quoteDateText(model.createdAt)} font={DLIBFonts.REGULAR_13} />
            <DLIBText text={`#${model.pid ?? ''}`} font={DLIBFonts.REGULAR_13} color={DLIBColors.FIG.color} />
          </span>
          {model.hasToBeCalculated && (
            <SVGPicture asset="assets/images/ic_quote_to_calculate.svg" className="quote-to-calculate" />
          )}
        </span>
        <WidgetFlightLegs legs={model.flightLegs} />
        <DLIBText
          text={`${model.aircraftTailNumber ?? ''}, ${model.aircraftModelName ?? ''}`}
          font={DLIBFonts.REGULAR_13}
          color={mutedText}
        />
        <span className="quote-card-divider" />
        <span className="quote-card-prices">
          <PriceColumn amount={model.total} currency={currency} logo={TARVO_LOGO} />
          {showsSourcePrice && (
            <PriceColumn amount={model.sourcePriceTotal} currency={currency} logo={sourceLogo} />
          )}
        </span>
      </span>
    </button>
  );
});
