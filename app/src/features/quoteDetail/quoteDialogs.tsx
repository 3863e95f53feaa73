import { DLIBDialog } from '../../dlib/dialogs/DLIBDialog';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import type { Navigator } from '../../nav';
import { WidgetFlightDetail } from './WidgetFlightDetail';
import { WidgetFlightDetailLocationChart } from './WidgetFlightDetailLocationChart';
import { WidgetQuoteDetailFlightDialog } from './WidgetQuoteDetailFlightDialog';
import { WidgetQuoteDetailLocationsDialog } from './WidgetQuoteDetailLocationsDialog';

/**
 * A leg's dialog above the tab bar. "Next flight to" stacks the next leg's dialog above it; "Detail info"
 * closes every stacked leg dialog and opens the leg's page in `tab`, so no dialog is left over it.
 */
export function showFlightDialog(
  quote: QuoteQuote,
  leg: QuoteQuoteFlightLeg,
  tab: Navigator,
  closeBelow: () => void = () => {},
): Promise<void> {
  return DLIBDialog.show(
    (close) => {
      const closeAll = () => {
        close();
        closeBelow();
      };
      return (
        <WidgetQuoteDetailFlightDialog
          quote={quote}
          leg={leg}
          onNext={(next) => void showFlightDialog(quote, next, tab, closeAll)}
          onDetail={() => {
            closeAll();
            void tab.push(() => <WidgetFlightDetail leg={leg} quote={quote} />);
          }}
        />
      );
    },
    { label: flightDialogName(leg), buttonTitle: 'Back' },
  );
}

/** The leg dialog has no title of its own: a screen reader names it by the flight it shows. */
function flightDialogName(leg: QuoteQuoteFlightLeg): string {
  return `Flight #${leg.routeId ?? ''}`;
}

/** The quote's stops to pick from; a stop opens its expenses in `tab`, "All" only closes. */
export function showLocationsDialog(quote: QuoteQuote, tab: Navigator): Promise<void> {
  return DLIBDialog.show(
    (close) => (
      <WidgetQuoteDetailLocationsDialog
        locations={quote.locations ?? []}
        onPick={(location) => {
          close();
          if (location)
            void tab.push(() => <WidgetFlightDetailLocationChart location={location} quote={quote} />);
        }}
      />
    ),
    { title: 'Locations', buttonTitle: 'Back' },
  );
}
