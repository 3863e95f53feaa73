/*
 * Shows a single flight leg of a quote and hands every action back to its opener. It works out the
 * following leg with nextLegOf and offers a button for it only when there is one. Pressing that
 * button or "Detail info" merely calls a callback: stacking, closing and navigation belong to
 * showFlightDialog. A leg without a route id prints as 0.
 */
import type { ReactNode } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { DateFormatter } from '../../util/format/DateFormatter';
import { WidgetFlightDarkCard } from './WidgetFlightDarkCard';
import { WidgetFlyOutBadge } from './WidgetFlyOutBadge';
import { nextFlightText, nextLegOf } from './nextLeg';
import { money } from './quoteBreakdowns';

/**
 * Shared by the trip and tail number values so that both keep the same tint.
 */
const VALUE_COLOR = DLIBColors.COCONUT.changedColor(128);

/**
 * Takes the value as children because the rows differ: a badge, plain text or a button follows the
 * label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flight-dialog-row">
      <DLIBText text={label} font={DLIBFonts.REGULAR_17} />
      {children}
    </div>
  );
}

/** One leg in a kit dialog: when, the route, its price, its facts and the way to the next leg. */
export function WidgetQuoteDetailFlightDialog({
  quote,
  leg,
  onNext,
  onDetail,
}: {
  /**
   * Supplies the currency of the total, the tail number and the leg list that the next flight is
   * looked up in.
   */
  quote: QuoteQuote;
  /**
   * Should be the very object held in quote.flightLegs: the lookup uses indexOf, so an equal copy
   * finds no next flight and its row disappears.
   */
  leg: QuoteQuoteFlightLeg;
  /**
   * Receives the leg found here, so the opener needn't search again; this dialog itself keeps
   * showing its own leg.
   */
  onNext: (next: QuoteQuoteFlightLeg) => void;
  onDetail: () => void;
}) {
  // For legs a, b, c this gives c when b is shown and null when c is shown, and null drops the
  // "Next flight to" row.
  const next = nextLegOf(quote, leg);
  return (
    <div className="flight-dialog">
      <DLIBText
        className="flight-dialog-date"
        text={DateFormatter.shared.format(leg.etaTz, DateFormatter.shared.patterns.date)}
        font={DLIBFonts.REGULAR_13}
        textAlign="center"
      />
      <DLIBText
        className="flight-dialog-number"
        text={`Flight #${leg.routeId ?? 0}`}
        font={DLIBFonts.REGULAR_15}
        textAlign="center"
      />
      <div className="flight-dialog-card">
        <WidgetFlightDarkCard leg={leg} />
      </div>
      <DLIBText
        className="flight-dialog-total"
        text={money(quote, leg.total)}
        font={DLIBFonts.MEDIUM_24}
        textAlign="center"
      />
      <DLIBText text="Estimate cost" font={DLIBFonts.REGULAR_13} textAlign="center" />
      <div className="quote-divider flight-dialog-divider" />
      <Row label="Type">
        <WidgetFlyOutBadge leg={leg} />
      </Row>
      <Row label="Trip #">
        <DLIBText text={String(leg.routeId ?? 0)} font={DLIBFonts.REGULAR_17} color={VALUE_COLOR} />
      </Row>
      {next && (
        <Row label="Next flight to">
          <DLIBButton
            className="flight-dialog-next"
            formFactor="px0"
            hasBackground={false}
            text={nextFlightText(next)}
            trailing={DLIBIcons.IC_DETAILS}
            tintColor={DLIBColors.FIG.color}
            font={DLIBFonts.REGULAR_17}
            onClick={() => onNext(next)}
          />
        </Row>
      )}
      <Row label="Tail number">
        <DLIBText
          text={quote.aircraftTailNumberHuman ?? ''}
          font={DLIBFonts.REGULAR_17}
          color={VALUE_COLOR}
        />
      </Row>
      <DLIBButton
        className="flight-dialog-detail"
        text="Detail info"
        formFactor="px52"
        isFullWidth
        enableColor={DLIBColors.WHITE.color}
        tintColor={DLIBColors.COCONUT.changedColor(195)}
        hasShadow
        onClick={onDetail}
      />
    </div>
  );
}
