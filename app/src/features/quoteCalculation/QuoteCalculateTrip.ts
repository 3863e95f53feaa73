import type { JsonObject } from '../../models/json/JsonReader';
import { DateFormatter } from '../../util/format/DateFormatter';
import type { Duration } from '../../util/format/Duration';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';

export const MAX_PAX = 200;

/** How a trip's card is drawn and which of its fields are asked for. */
export interface TripLooks {
  hasReturn: boolean;
  showSeparator: boolean;
  showDelete: boolean;
  showNumber: boolean;
  showCharterChoice: boolean;
}

/** One leg of the calculation form; the form's provider changes it in place. */
export class QuoteCalculateTrip implements TripLooks {
  from: QuoteAirport | null = null;
  to: QuoteAirport | null = null;
  /** Only its calendar date counts. */
  departDate: Date | null = null;
  /** Time of day, since midnight. */
  departTime: Duration | null = null;
  returnDate: Date | null = null;
  returnTime: Duration | null = null;
  paxAdults = 1;
  /** Only when taken over from a quote leg. */
  pilots: number | null = null;
  flightAttendants: number | null = null;
  /** Flown as a charter ("commercial") rather than an owner flight ("private"). */
  charter = true;
  hasReturn = false;
  showSeparator = false;
  showDelete = false;
  showNumber = false;
  showCharterChoice = false;

  constructor(fields: Partial<QuoteCalculateTrip> = {}) {
    Object.assign(this, fields);
  }

  /** The first trip of a new form, and of the "Roundtrip" tab. */
  static roundTrip(): QuoteCalculateTrip {
    return new QuoteCalculateTrip({ hasReturn: true });
  }

  static oneWay(): QuoteCalculateTrip {
    return new QuoteCalculateTrip();
  }

  /** The first trip of a new request's "Multi-city" tab. */
  static multiCity(): QuoteCalculateTrip {
    return new QuoteCalculateTrip({ showSeparator: true, showNumber: true, showCharterChoice: true });
  }

  /** A trip appended to a chain: it starts where `last` arrives, with its passengers and charter choice. */
  static following(last: QuoteCalculateTrip | undefined): QuoteCalculateTrip {
    return new QuoteCalculateTrip({
      from: last?.to ?? null,
      paxAdults: last?.paxAdults ?? 1,
      charter: last?.charter ?? true,
      showSeparator: true,
      showDelete: true,
      showNumber: true,
      showCharterChoice: true,
    });
  }

  /** A leg of a quote to complete. */
  static fromFlight(leg: QuoteQuoteFlightLeg): QuoteCalculateTrip {
    return new QuoteCalculateTrip({
      from: leg.getDepartureAirport(),
      to: leg.getArrivalAirport(),
      departDate: leg.departureDate,
      departTime: leg.getDepartureTime(),
      paxAdults: leg.paxAdults ?? 0,
      pilots: leg.pilots,
      flightAttendants: leg.flightAttendants,
      charter: leg.fliesOutCommercially,
      showSeparator: true,
      showNumber: true,
      showCharterChoice: true,
    });
  }

  static copy(trip: QuoteCalculateTrip): QuoteCalculateTrip {
    return new QuoteCalculateTrip({ ...trip });
  }

  swapLocations(): void {
    [this.from, this.to] = [this.to, this.from];
  }

  increasePax(): void {
    if (this.paxAdults < MAX_PAX) this.paxAdults++;
  }

  decreasePax(): void {
    if (this.paxAdults > 0) this.paxAdults--;
  }

  /** A leg of the creation body; the leg flown back departs at the return date and time. */
  toJsonCreate(order: number, { isFlightBack = false }: { isFlightBack?: boolean } = {}): JsonObject {
    const [date, time] = isFlightBack
      ? [this.returnDate, this.returnTime]
      : [this.departDate, this.departTime];
    return {
      ...this.legHead(order),
      departure_datetime: DateFormatter.shared.formatWithDuration(date, time),
    };
  }

  /** A leg of the recalculation body of an existing quote, with its crew. */
  toJsonCalculate(order: number): JsonObject {
    return {
      ...this.legHead(order),
      pilots: this.pilots,
      flight_attendants: this.flightAttendants,
      departure_datetime: DateFormatter.shared.formatWithDuration(this.departDate, this.departTime),
    };
  }

  private legHead(order: number): JsonObject {
    return {
      PAX_adults: this.paxAdults,
      arrival_airport_icao: this.to?.icaoCode ?? '',
      departure_airport_icao: this.from?.icaoCode ?? '',
      order,
      flight_out_status: this.charter ? 'commercial' : 'private',
    };
  }
}
