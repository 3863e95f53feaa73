/*
 * Places a leg's two airports on either side of a centre slot. A caller may fill the slot, as the
 * carousel card does, or leave it out and get the plane with the flight time. Both ends show the
 * ICAO code with the city below it.
 */
import type { ReactNode } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { legTexts } from './legTexts';

const GAS_PUMP = 'assets/images/ic_gas_pump.svg';
const CITY_COLOR = DLIBColors.COCONUT.changedColor(123);

/**
 * Marks an end as a tech stop. It follows the departure code but precedes the arrival code, so it
 * faces the centre at both ends.
 */
function TechStop() {
  return <SVGPicture asset={GAS_PUMP} size={16} className="flight-route-tech-stop" />;
}

/** Departure, the flight in the middle, arrival: three equal columns. */
export function WidgetFlightRouteRow({ leg, centre }: { leg: QuoteQuoteFlightLeg; centre?: ReactNode }) {
  // Codes come from the airport objects but city names from the leg itself, so one can be blank
  // while the other shows.
  const departure = leg.getDepartureAirport();
  const arrival = leg.getArrivalAirport();
  // Cities are held to one line, so that a long name doesn't make its end taller than the other.
  // The default centre appears only for null or undefined: an empty fragment counts as given and
  // leaves the middle blank.
  return (
    <div className="flight-route-row">
      <div className="flight-route-end">
        <span className="flight-route-code">
          <DLIBText text={departure.icaoCode ?? ''} font={DLIBFonts.MEDIUM_20} />
          {leg.isDepartureTechstop && <TechStop />}
        </span>
        <DLIBText
          text={leg.departureCityName ?? ''}
          font={DLIBFonts.REGULAR_13}
          color={CITY_COLOR}
          maxLines={1}
        />
      </div>
      <div className="flight-route-centre">
        {centre ?? (
          <>
            <SVGPicture asset="assets/images/ic_flight_plane.svg" className="flight-route-plane" />
            <DLIBText text={legTexts.flightTime(leg)} font={DLIBFonts.SEMIBOLD_13} />
          </>
        )}
      </div>
      <div className="flight-route-end flight-route-arrival">
        <span className="flight-route-code">
          {leg.isArrivalTechstop && <TechStop />}
          <DLIBText text={arrival.icaoCode ?? ''} font={DLIBFonts.MEDIUM_20} />
        </span>
        <DLIBText
          text={leg.arrivalCityName ?? ''}
          font={DLIBFonts.REGULAR_13}
          color={CITY_COLOR}
          maxLines={1}
          textAlign="right"
        />
      </div>
    </div>
  );
}
