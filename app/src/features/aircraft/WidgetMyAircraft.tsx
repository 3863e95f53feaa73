/*
 * Lays out the aircraft location screen: the map, a Back button and a panel of facts, all fed from
 * the one info record. The screen keeps no state of its own, and Back is its only action. The map
 * component handles its own delay and drawing, so the panel's texts appear without waiting for it.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBTextDescriptionSection } from '../../dlib/widgets/DLIBTextDescriptionSection';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { useNavigator } from '../../nav';
import { DateFormatter } from '../../util/format/DateFormatter';
import { WidgetMyAircraftMap } from './WidgetMyAircraftMap';
import './myAircraft.css';

/**
 * Uses || and not ??, so an empty string turns into '-' just as null and undefined do.
 */
const shown = (text: string | null | undefined) => text || '-';

/** Where the aircraft was last seen: the map under a panel of what is known about it. */
export function WidgetMyAircraft({ info }: { info: LedgerAircraftInfo }) {
  // Taken from the surrounding navigator context. Back discards the promise that pop returns, so
  // nothing here waits for the page to close.
  const navigator = useNavigator();
  // Only the tail number needs shown; lastLocation and airportInfo already carry their own dashes.
  // The labels double as React keys below, so they must stay distinct.
  const lines = [
    { label: 'Aircraft #', value: shown(info.aircraft?.tailNumber) },
    { label: 'Last location', value: info.lastLocation },
    { label: 'Airport', value: info.airportInfo },
  ];
  // The time of the sighting is passed on without a '-' fallback: with no sighting, nothing
  // follows 'Last seen:'.
  return (
    <div className="my-aircraft">
      <div className="my-aircraft-map">
        <WidgetMyAircraftMap info={info} />
      </div>
      <div className="my-aircraft-toolbar">
        <DLIBButton
          formFactor="px0"
          leading={DLIBIcons.IC_BACK_NAVIGATION}
          enableColor={DLIBColors.WHITE.color}
          tintColor={DLIBColors.COCONUT.changedColor(195)}
          ariaLabel="Back"
          className="my-aircraft-back"
          onClick={() => void navigator.pop()}
        />
      </div>
      <section className="my-aircraft-panel" aria-label="Aircraft">
        <div className="my-aircraft-last-seen">
          <DLIBText text="Last seen:" font={DLIBFonts.REGULAR_13} color={DLIBColors.COCONUT.color} />
          <DLIBText
            className="my-aircraft-seen-ago"
            text={DateFormatter.shared.formatDaysAgo(info.datetime)}
            font={DLIBFonts.REGULAR_13}
          />
        </div>
        <DLIBText
          className="my-aircraft-model"
          text={shown(info.aircraft?.model)}
          font={DLIBFonts.BOLD_20}
          textAlign="center"
        />
        <DLIBText
          className="my-aircraft-maker"
          text={shown(info.aircraft?.manufacturer)}
          font={DLIBFonts.REGULAR_15}
          textAlign="center"
        />
        <div className="my-aircraft-lines">
          {lines.map((line) => (
            <div key={line.label} className="my-aircraft-line">
              <DLIBTextDescriptionSection label={line.label} value={line.value} />
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}
