import { IonContent } from '@ionic/react';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBSegmentBackgrounded } from '../../dlib/widgets/DLIBSegmentBackgrounded';
import { QuoteCalculationTab, type QuoteCalculationProvider } from './QuoteCalculationProvider';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import { calculationTokens } from './calculationTokens';
import { CalculationToolbar } from './CalculationToolbar';
import { WidgetQuoteCalculationTripCard, type TripCardActions } from './WidgetQuoteCalculationTripCard';
import './quoteCalculation.css';

/** What the form opens: pickers and dialogs, and the calculate procedure. */
export interface QuoteCalculationBodyActions {
  onClose: () => void;
  onPickAircraft: () => void;
  /** The card actions that open a picker; the rest go straight to the provider. */
  pickers: (
    index: number,
  ) => Pick<
    TripCardActions,
    | 'onPickFrom'
    | 'onPickTo'
    | 'onPickDepartDate'
    | 'onPickDepartTime'
    | 'onPickReturnDate'
    | 'onPickReturnTime'
  >;
  onCalculate: () => void;
}

const TAB_TITLES = ['Roundtrip', 'One way', 'Multi-city'] as const;

/** The "Trip price" form. */
export function QuoteCalculationBody({
  provider,
  actions,
}: {
  provider: QuoteCalculationProvider;
  actions: QuoteCalculationBodyActions;
}) {
  useNotifier(provider);
  return (
    <div className="calc-page" style={calculationTokens}>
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
  if (provider.status === QuoteCalculationStatus.loading) {
    return (
      <div className="calc-centred">
        <DLIBLoader size={32} color={DLIBColors.WHITE.color} />
      </div>
    );
  }
  if (provider.hasLoadFailed) {
    return (
      <div className="calc-centred">
        <div className="calc-error-panel">
          <DialogRequestError shouldPop={false} onReload={() => provider.retryLoad()} />
        </div>
      </div>
    );
  }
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
          <div className="calc-aircraft">
            <DLIBText
              className="calc-label"
              text="Aircraft"
              font={DLIBFonts.REGULAR_15}
              color={DLIBColors.WHITE.color}
            />
            <button
              type="button"
              className="calc-box calc-aircraft-box"
              aria-label="Aircraft"
              onClick={actions.onPickAircraft}
            >
              <SVGPicture
                asset="assets/images/ic_aircraft_button.svg"
                color={DLIBColors.COCONUT.changedColor(195)}
                size={24}
              />
              <DLIBText
                text={provider.aircraft?.humanTn ?? 'Aircraft for calculate'}
                font={DLIBFonts.REGULAR_17}
                maxLines={1}
              />
            </button>
          </div>
          {provider.trips.map((trip, index) => (
            <WidgetQuoteCalculationTripCard
              // A trip keeps its card while the ones before it are deleted.
              key={tripKey(trip)}
              trip={trip}
              position={index}
              {...actions.pickers(index)}
              onDelete={() => provider.deleteTrip(index)}
              onIncreasePax={() => provider.increasePax(index)}
              onDecreasePax={() => provider.decreasePax(index)}
              onSwap={() => provider.swapAirports(index)}
              onSetCharter={(charter) => provider.setCharter(index, charter)}
            />
          ))}
          {provider.tab === QuoteCalculationTab.multiCity && (
            <div className="calc-add-flight">
              <DLIBButton
                text="Add flight"
                leading={DLIBIcons.IC_ROUNDED_PLUS}
                isFullWidth
                hasBackground={false}
                tintColor={DLIBColors.WHITE.color}
                isEnabled={provider.canAddFlight}
                onClick={() => provider.addFlight()}
              />
            </div>
          )}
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

const tripKeys = new WeakMap<object, number>();
let nextTripKey = 0;

/** A stable key per trip object, for the life of the trip. */
function tripKey(trip: object): number {
  let key = tripKeys.get(trip);
  if (key === undefined) {
    key = nextTripKey++;
    tripKeys.set(trip, key);
  }
  return key;
}
