import type { JsonObject } from '../../models/json/JsonReader';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { QuoteCalculateTrip } from './QuoteCalculateTrip';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/** What the calculation form sends: a new quote request, or the edited trip of an existing quote. */
export class QuoteCalculateRequest {
  constructor(
    readonly aircraft: LedgerTail | null,
    readonly trips: readonly QuoteCalculateTrip[],
    /** The form is on the "Roundtrip" tab (creation only). */
    readonly roundTrip: boolean,
    /** The quote being recalculated (recalculation only). */
    readonly quote: QuoteQuote | null = null,
  ) {}

  /** The body of a creation (POST "quote"). */
  toJsonCreate(): JsonObject {
    return {
      aircraft_tail_number: this.aircraft?.value ?? '',
      flight_legs: this.createLegs(),
      source: 'Tarvo',
    };
  }

  /** The body of a recalculation of the quote (PUT "quote/<id>/calculate"). */
  toJsonCalculate(): JsonObject {
    const quote = this.quote;
    return {
      cost_categories: quote?.costCategories?.map((category) => category.toJson()) ?? null,
      flight_legs: this.trips.map((trip, order) => trip.toJsonCalculate(order)),
      aircraft_tail_number: this.aircraft?.value ?? '',
      source: quote?.source ?? null,
      currency_iso: quote?.currencyIso ?? null,
      customer: quote?.customer ?? null,
      distance_unit: quote?.distanceUnit ?? null,
      email: quote?.email ?? null,
      fuel_unit: quote?.fuelUnit ?? null,
    };
  }

  /** A round trip is the first trip out and, flown back, the same trip with its ends exchanged. */
  private createLegs(): JsonObject[] {
    const first = this.trips[0];
    if (!this.roundTrip || !first) return this.trips.map((trip, order) => trip.toJsonCreate(order));
    const back = QuoteCalculateTrip.copy(first);
    back.swapLocations();
    return [first.toJsonCreate(0), back.toJsonCreate(1, { isFlightBack: true })];
  }
}
