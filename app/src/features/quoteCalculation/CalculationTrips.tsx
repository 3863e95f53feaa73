/*
 * Lists the provider's trips as cards and turns each card's actions into provider calls by index.
 * It subscribes to nothing itself, so a parent has to render it again after the provider changes.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { QuoteCalculationTab, type QuoteCalculationProvider } from './QuoteCalculationProvider';
import { tripKey } from './tripKey';
import { WidgetQuoteCalculationTripCard, type TripCardPickers } from './WidgetQuoteCalculationTripCard';

/** A card per trip and, for a multi-city trip, "Add flight". */
export function CalculationTrips({
  provider,
  pickers,
}: {
  provider: QuoteCalculationProvider;
  /**
   * Called for each trip on every render; its result is spread before the handlers below, which
   * win if a name is shared.
   */
  pickers: (index: number) => TripCardPickers;
}) {
  // Handlers hold the index of the render that made them: once trip 0 is deleted, the former trip
  // 1 keeps its card by key but needs fresh handlers with index 0.
  return (
    <>
      {provider.trips.map((trip, index) => (
        <WidgetQuoteCalculationTripCard
          // A trip keeps its card while the ones before it are deleted.
          key={tripKey(trip)}
          trip={trip}
          position={index}
          {...pickers(index)}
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
    </>
  );
}
