/*
 * Connects the calculation form to navigation, pickers and the waiting page. The provider holds
 * the trips and the outcome of a request, and the body draws them and reports taps through the
 * actions built here. A tap opens a picker, whose result goes back into the provider by trip
 * index. A successful calculation yields a quote id, and the waiting page then takes this page's
 * place, so going back from there does not return to the filled-in form. A failed one opens a
 * dialog that can run the same step again.
 */
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { storedPickedTail } from '../../data/storedPickedTail';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { useNavigator } from '../../nav/NavigatorContext';
import type { Duration } from '../../util/format/Duration';
import { LedgerTailPicker } from '../tailPicker';
import { calculationDependencies } from './quoteCalculationDependencies';
import { QuoteAirportWidgetPicker } from './QuoteAirportWidgetPicker';
import { QuoteCalculationBody, type QuoteCalculationBodyActions } from './QuoteCalculationBody';
import { QuoteCalculationProvider } from './QuoteCalculationProvider';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import { WidgetQuoteAwaiting } from './WidgetQuoteAwaiting';

// The pickers load on first use (bundled statically they drag the calendar into the first screen).
async function pickDate(date: Date | null | undefined, onApply: (date: Date) => void): Promise<void> {
  // A repeated import() of the same module gives the instance already loaded, so only the first
  // opening has to wait for the code.
  const { DLIBDialogTimePicker } = await import('../../dlib/dialogs/DLIBDialogTimePicker');
  // Null and undefined both mean "nothing chosen yet"; the dialog is given undefined for either.
  await DLIBDialogTimePicker.show(date ?? undefined, onApply);
}

async function pickTime(time: Duration | null | undefined, onApply: (time: Duration) => void): Promise<void> {
  const { DLIBDialogOnlyTimePicker } = await import('../../dlib/dialogs/DLIBDialogOnlyTimePicker');
  await DLIBDialogOnlyTimePicker.show(time ?? undefined, onApply);
}

export interface WidgetQuoteCalculationProps {
  /** A draft to complete; none for a new request. */
  model?: QuoteQuote | null;
  /** Gets the priced quote. */
  callback?: (quote: QuoteQuote) => void;
}

/** The "Trip price" page: a new request, or the completion of a draft quote. */
export function WidgetQuoteCalculation({ model = null, callback }: WidgetQuoteCalculationProps) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const navigator = useNavigator();
  const provider = useScreenProvider(
    () => new QuoteCalculationProvider({ ...calculationDependencies(auth), selectedTail }, model),
  );

  // One function serves both ends of a trip; end is the picker's title and also decides which
  // airport is read and which is written.
  const pickAirport = (index: number, end: 'From' | 'To') => {
    // Read at the tap, so the picker marks the airport chosen at that moment. With no trip at the
    // index, the optional access below gives null.
    const trip = provider.trips[index];
    void navigator.push(() => (
      <QuoteAirportWidgetPicker
        title={end}
        currentAirport={(end === 'From' ? trip?.from : trip?.to) ?? null}
        dependencies={calculationDependencies(auth)}
        onPick={(airport) => {
          // Writes by index and not through the trip read above, so the change passes through the
          // provider.
          if (end === 'From') provider.setTripFrom(index, airport);
          else provider.setTripTo(index, airport);
          void navigator.pop();
        }}
      />
    ));
  };

  const onCalculate = async () => {
    // Gives the quote's id on success and null otherwise; the reason for a null is then read from
    // the provider's status.
    const id = await provider.calculate();
    // The user may have left while the request ran. Without this check, replace() would act on
    // whatever page is open by then, or a dialog would appear for a form that is gone.
    if (provider.isDisposed) return;
    if (id !== null) {
      void navigator.replace(() => (
        <WidgetQuoteAwaiting quoteId={id} showDashboardButton callback={callback} />
      ));
    } else if (provider.status === QuoteCalculationStatus.error) {
      void DialogRequestError.show(
        () => {
          // Retrying runs all of onCalculate again, so another failure opens a new dialog and a
          // success still leads to the waiting page.
          provider.clearError();
          void onCalculate();
        },
        { customSubtitle: provider.errorMessage ?? undefined },
      );
    }
  };

  const actions: QuoteCalculationBodyActions = {
    onClose: () => void navigator.pop(),
    onPickAircraft: () =>
      void navigator.push(() => (
        <LedgerTailPicker
          hasBackButton
          currentTail={storedPickedTail() ?? null}
          onPick={(tail) => {
            // The tail goes to the provider before the picker closes, so the form already has it
            // when it is visible again.
            provider.selectPlane(tail);
            void navigator.pop();
          }}
        />
      )),
    // Binds the actions to one card's index. The current date or time is read inside each handler,
    // at the tap and not when the handlers are made.
    pickers: (index) => ({
      onPickFrom: () => pickAirport(index, 'From'),
      onPickTo: () => pickAirport(index, 'To'),
      onPickDepartDate: () =>
        void pickDate(provider.trips[index]?.departDate, (date) => provider.setTripDepartDate(index, date)),
      onPickDepartTime: () =>
        void pickTime(provider.trips[index]?.departTime, (time) => provider.setTripDepartTime(index, time)),
      onPickReturnDate: () =>
        void pickDate(provider.trips[index]?.returnDate, (date) => provider.setTripReturnDate(index, date)),
      onPickReturnTime: () =>
        void pickTime(provider.trips[index]?.returnTime, (time) => provider.setTripReturnTime(index, time)),
    }),
    onCalculate: () => void onCalculate(),
  };

  return <QuoteCalculationBody provider={provider} actions={actions} />;
}
