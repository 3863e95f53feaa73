/*
 * Draws one trip and passes taps on, keeping no state of its own. What appears depends on the
 * trip: its flags switch the return row, number, charter choice, delete button and separator on or
 * off, and its rule violations become an alert. The callbacks carry no trip index, so the parent
 * must bind them to the right trip. A change shows up only when the parent renders the card again.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import type { QuoteCalculateTrip } from './QuoteCalculateTrip';
import { TripAirportsRow } from './tripCard/TripAirportsRow';
import { TripCardHeader } from './tripCard/TripCardHeader';
import { TripCharterChoice } from './tripCard/TripCharterChoice';
import { TripPaxRow } from './tripCard/TripPaxRow';
import { TripWhenRow } from './tripCard/TripWhenRow';
import { tripProblems } from './tripRules';

/**
 * Everything a card can ask for. The card changes nothing in the trip itself.
 */
export interface TripCardActions {
  /**
   * Reachable only while trip.showDelete is set, as the button is not drawn otherwise.
   */
  onDelete: () => void;
  onPickFrom: () => void;
  onPickTo: () => void;
  onPickDepartDate: () => void;
  onPickDepartTime: () => void;
  /**
   * The two return pickers are used only when trip.hasReturn is set.
   */
  onPickReturnDate: () => void;
  onPickReturnTime: () => void;
  /**
   * Takes no count: the card asks for one step, and any limit is up to the receiver.
   */
  onIncreasePax: () => void;
  onDecreasePax: () => void;
  onSwap: () => void;
  /**
   * True is the charter choice, false is "Owner".
   */
  onSetCharter: (charter: boolean) => void;
}

/** The card actions that open a picker. */
export type TripCardPickers = Pick<
  TripCardActions,
  | 'onPickFrom'
  | 'onPickTo'
  | 'onPickDepartDate'
  | 'onPickDepartTime'
  | 'onPickReturnDate'
  | 'onPickReturnTime'
>;

/**
 * Extends the actions, so they are passed as separate props and gathered again by the rest
 * parameter below.
 */
export interface WidgetQuoteCalculationTripCardProps extends TripCardActions {
  trip: QuoteCalculateTrip;
  /**
   * Counts from zero, while the user sees it from one: position 0 is labelled "Flight 1". The
   * label is there even when the header shows no number.
   */
  position: number;
}

/** The card of one trip: airports, departure (and return), passengers, charter choice. */
export function WidgetQuoteCalculationTripCard({
  trip,
  position,
  ...actions
}: WidgetQuoteCalculationTripCardProps) {
  // Worked out anew at each render, so the alert follows the trip's current values. An empty list
  // draws no alert. The texts also serve as React keys, so they must differ from each other.
  const problems = tripProblems(trip);
  return (
    <section className="calc-card" aria-label={`Flight ${position + 1}`}>
      <TripCardHeader number={trip.showNumber ? position + 1 : null} />
      <TripAirportsRow
        from={trip.from}
        to={trip.to}
        onPickFrom={actions.onPickFrom}
        onPickTo={actions.onPickTo}
        onSwap={actions.onSwap}
      />
      <TripWhenRow
        kind="Depart"
        date={trip.departDate}
        time={trip.departTime}
        onPickDate={actions.onPickDepartDate}
        onPickTime={actions.onPickDepartTime}
      />
      {trip.hasReturn && (
        <TripWhenRow
          kind="Return"
          date={trip.returnDate}
          time={trip.returnTime}
          onPickDate={actions.onPickReturnDate}
          onPickTime={actions.onPickReturnTime}
        />
      )}
      {problems.length > 0 && (
        <div className="calc-problems" role="alert">
          {problems.map((problem) => (
            <DLIBText
              key={problem}
              text={problem}
              font={DLIBFonts.REGULAR_15}
              color={DLIBColors.STRAWBERRY.color}
            />
          ))}
        </div>
      )}
      <TripPaxRow
        paxAdults={trip.paxAdults}
        onIncreasePax={actions.onIncreasePax}
        onDecreasePax={actions.onDecreasePax}
      />
      {trip.showCharterChoice && (
        <TripCharterChoice charter={trip.charter} onSetCharter={actions.onSetCharter} />
      )}
      {trip.showDelete && (
        <div className="calc-delete">
          <DLIBButton
            text="Delete"
            leading={DLIBIcons.IC_TRASH_BIN}
            formFactor="px32"
            hasBackground={false}
            tintColor={DLIBColors.WHITE.color}
            onClick={actions.onDelete}
          />
        </div>
      )}
      {trip.showSeparator && <div className="calc-separator" />}
    </section>
  );
}
