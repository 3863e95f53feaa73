/*
 * Draws the trip-price form from the provider's state and sends what the user does back to it.
 * `QuoteCalculationBody` holds the toolbar and the listening; `FormContent` picks one of three
 * views: a loader, a retry panel or the form itself. Tab changes and retries go straight to the
 * provider, while closing, picking an aircraft and calculating go through `actions`, which the
 * caller supplies. The form keeps no state of its own.
 */
import { IonContent } from '@ionic/react';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBSegmentBackgrounded } from '../../dlib/widgets/DLIBSegmentBackgrounded';
import { QuoteCalculationTab, type QuoteCalculationProvider } from './QuoteCalculationProvider';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import { CalculationAircraftField } from './CalculationAircraftField';
import { CalculationToolbar } from './CalculationToolbar';
import { CalculationTrips } from './CalculationTrips';
import type { TripCardPickers } from './WidgetQuoteCalculationTripCard';
import './quoteCalculation.css';

/** What the form opens: pickers and dialogs, and the calculate procedure. */
export interface QuoteCalculationBodyActions {
  onClose: () => void;
  onPickAircraft: () => void;
  /** The card actions that open a picker; the rest go straight to the provider. */
  pickers: (index: number) => TripCardPickers;
  /**
   * The form does not call the provider's `calculate` itself, so the caller has to start it and
   * handle the quote id or null it gives.
   */
  onCalculate: () => void;
}

/**
 * The position is the tab's value: the index is compared with `provider.tab` and passed to
 * `selectTab`. The order must therefore match `QuoteCalculationTab`, with "Multi-city" at 2.
 */
const TAB_TITLES = ['Roundtrip', 'One way', 'Multi-city'] as const;

/** The "Trip price" form. */
export function QuoteCalculationBody({
  provider,
  actions,
}: {
  provider: QuoteCalculationProvider;
  actions: QuoteCalculationBodyActions;
}) {
  // The provider is one object changed in place, so React sees no new prop when a trip is edited.
  // Redrawing depends on this link to its notifications, and `FormContent` is redrawn along with
  // its parent.
  useNotifier(provider);
  return (
    <div className="calc-page">
      <CalculationToolbar onBack={actions.onClose} />
      <div className="calc-form">
        <FormContent provider={provider} actions={actions} />
      </div>
    </div>
  );
}

function FormContent({
  provider,
  actions,
}: {
  provider: QuoteCalculationProvider;
  actions: QuoteCalculationBodyActions;
}) {
  // Loading happens only for a quote to complete. Hiding the form meanwhile keeps the user from
  // editing trips that the loaded legs are about to replace.
  if (provider.status === QuoteCalculationStatus.loading) {
    return (
      <div className="calc-centred">
        <DLIBLoader size={32} color={DLIBColors.WHITE.color} />
      </div>
    );
  }
  // A failed calculation also sets the error status, but it must leave the form and its entries on
  // screen. `hasLoadFailed` is therefore asked instead of the status alone.
  if (provider.hasLoadFailed) {
    return (
      <div className="calc-centred">
        <div className="calc-error-panel">
          <DialogRequestError shouldPop={false} onReload={() => provider.retryLoad()} />
        </div>
      </div>
    );
  }
  // For a quote to complete, the first two tabs are disabled because selecting either would
  // replace its loaded legs with one empty trip. The Calculate button follows `canCalculate`, so
  // it reacts to each edit that notifies.
  return (
    <>
      <div className="calc-tabs">
        <DLIBSegmentBackgrounded
          items={TAB_TITLES.map((title, index) => ({
            title,
            isSelected: provider.tab === index,
            isDisabled: index !== QuoteCalculationTab.multiCity && !provider.isNewRequest,
          }))}
          onSelect={(index) => provider.selectTab(index)}
        />
      </div>
      <IonContent className="calc-content">
        <div className="calc-list">
          <CalculationAircraftField
            humanTn={provider.aircraft?.humanTn ?? null}
            onPick={actions.onPickAircraft}
          />
          <CalculationTrips provider={provider} pickers={actions.pickers} />
        </div>
      </IonContent>
      <div className="calc-calculate">
        <DLIBButton
          text="Calculate"
          isFullWidth
          enableColor={DLIBColors.COCONUT.changedColor(195)}
          tintColor={DLIBColors.WHITE.color}
          font={DLIBFonts.REGULAR_17}
          isEnabled={provider.canCalculate}
          isLoading={provider.status === QuoteCalculationStatus.calculating}
          onClick={actions.onCalculate}
        />
      </div>
    </>
  );
}
