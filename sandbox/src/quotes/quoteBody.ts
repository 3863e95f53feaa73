/*
 * Builds the quote record that clients read from the facts of a quote and its trip. The trip is
 * priced on every call, and that one price is then presented several ways: per leg, per airport,
 * per cost category and per flight hour. The same category amounts feed all these views, so they
 * are regrouped by name and rounded again after each sum. A quote without a price keeps its legs,
 * but its cost fields are emptied.
 */
import { cityRecord, countryRecord, legAirportRecord } from '../airports/airportRecords';
import { double } from '../core/doubles';
import { dateOnly, timeOfDay, utcIso, utcNaive } from '../core/times';
import { priceTrip, type PricedLeg, type QuotePrice, type TripLeg } from './pricing';

export interface QuoteTail {
  value: string;
  humanTn: string;
  modelId: number | null;
  model: string;
  manufacturer: string;
  hourlyRate: number;
  currencyIso: string;
}

export interface QuoteFacts {
  id: number;
  pid: string;
  source: string;
  tail: QuoteTail;
  customer: string | null;
  email: string | null;
  /**
   * Written out as both created_at and updated_at.
   */
  createdAt: number;
  /** Price quoted by the source; when only a last price is known it goes out as "source_last_price". */
  sourcePrice?: { total?: number; last?: number };
  /** A quote priced in another currency than the aircraft's, with its units; kept through recalculations. */
  pricedIn?: QuotePricing;
}

/**
 * When present, it replaces the aircraft's currency and the default fuel unit "kg", and its rate
 * scales the hourly rate.
 */
export interface QuotePricing {
  currencyIso: string;
  /** Amount of this currency per unit of the aircraft's. */
  rate: number;
  fuelUnit: string;
}

/**
 * Payers are looked up by name because summed keeps only name and total. The keys and payers must
 * match the categories that priceLeg produces; a new category missing here would be shown as paid
 * by OPERATOR. The key order is also the order of cost_categories in the record.
 */
const PAYER_OF_CATEGORY: Record<string, string> = {
  Fuel: 'CHARTERER',
  'Crew expenses': 'OWNER',
  'Airport Services': 'CHARTERER',
  Navigation: 'CHARTERER',
  Catering: 'CHARTERER',
  Maintenance: 'OWNER',
  Insurance: 'OWNER',
  'Administrative costs': 'OPERATOR',
};

/**
 * Merges entries with the same name, in order of first appearance. Airport Services of 850 and 950
 * become one entry of 1800. The final rounding removes the binary remainders that adding decimals
 * leaves behind.
 */
function summed(categories: { name: string; total: number }[]) {
  const totals = new Map<string, number>();
  for (const category of categories)
    totals.set(category.name, (totals.get(category.name) ?? 0) + category.total);
  return [...totals].map(([name, total]) => ({ name, total: Math.round(total * 100) / 100 }));
}

/** A leg as the quote service writes it; without a price the cost fields stay empty. */
export function legRecord(priced: PricedLeg, order: number, legId: number, withPrice: boolean) {
  const { leg, from, to } = priced;
  // The departure date goes out as midnight, with the time of day in its own field;
  // departure_datetime_tz holds both as one moment.
  return {
    id: legId,
    route_id: 70000 + legId,
    order,
    departure_date: `${dateOnly(leg.departureAt)}T00:00:00`,
    departure_time: timeOfDay(leg.departureAt),
    eta: utcNaive(priced.arrivalAt),
    departure_datetime_tz: utcIso(leg.departureAt),
    eta_tz: utcIso(priced.arrivalAt),
    departure_airport_icao: from.icao,
    arrival_airport_icao: to.icao,
    departure_airport_iata: from.iata,
    arrival_airport_iata: to.iata,
    departure_city_name: from.city,
    arrival_city_name: to.city,
    departure_city: cityRecord(from),
    arrival_city: cityRecord(to),
    departure_country: countryRecord(from),
    arrival_country: countryRecord(to),
    departure_country_name: from.country,
    arrival_country_name: to.country,
    departure_airport: legAirportRecord(from),
    arrival_airport: legAirportRecord(to),
    departure_timezone: from.tz,
    arrival_timezone: to.tz,
    is_departure_techstop: leg.departureTechstop,
    is_arrival_techstop: leg.arrivalTechstop,
    flight_in_status: leg.charter ? 'commercial' : 'private',
    flight_out_status: leg.charter ? 'commercial' : 'private',
    is_empty_leg: false,
    PAX_adults: leg.paxAdults,
    pilots: leg.pilots,
    flight_attendants: leg.flightAttendants,
    airway_distance: double(priced.distanceNm, 1),
    flight_hours: double(priced.flightHours, 2),
    total: withPrice ? priced.total : null,
    expense_categories: withPrice ? summed(priced.categories) : [],
  };
}

/**
 * Regroups the trip's costs by airport instead of by leg. Costs tied to no stop are gathered in
 * one extra entry without an airport.
 */
function locationsOf(quoteId: number, price: QuotePrice) {
  const stops = new Map<
    string,
    { airport: PricedLeg['from']; categories: { name: string; total: number }[] }
  >();
  const unplaced: { name: string; total: number }[] = [];
  for (const priced of price.legs) {
    for (const category of priced.categories) {
      if (category.at === 'none') {
        unplaced.push(category);
        continue;
      }
      const airport = category.at === 'departure' ? priced.from : priced.to;
      // Stops are keyed by ICAO code, so an airport used twice is one entry. On A-B, B-C, the
      // entry for B collects the arrival costs of the first leg and the departure costs of the
      // second.
      const stop = stops.get(airport.icao) ?? { airport, categories: [] };
      stop.categories.push(category);
      stops.set(airport.icao, stop);
    }
  }
  // A Map keeps insertion order, so stops are numbered from 1 in the order the trip first reaches
  // them. For quote 12 the first is "12-1"; the suffix 0 is reserved for the entry without an
  // airport.
  const placed = [...stops.values()].map((stop, index) => {
    const categories = summed(stop.categories);
    return {
      id: `${quoteId}-${index + 1}`,
      icao: stop.airport.icao,
      country: stop.airport.country,
      city: stop.airport.city,
      timezone: stop.airport.tz,
      total: Math.round(categories.reduce((sum, c) => sum + c.total, 0) * 100) / 100,
      expense_categories: categories,
    };
  });
  const outside = summed(unplaced);
  // The entry without an airport comes last, after all stops, and is present in every list.
  return [
    ...placed,
    {
      id: `${quoteId}-0`,
      icao: null,
      country: null,
      city: null,
      total: Math.round(outside.reduce((sum, c) => sum + c.total, 0) * 100) / 100,
      expense_categories: outside,
    },
  ];
}

/**
 * Lists what makes up the price: the expenses summed by name over all legs, followed by the
 * margins and the commissions. The is_margin flag tells expenses and margins apart.
 */
function categoryManagerOf(price: QuotePrice) {
  const expenses = summed(price.legs.flatMap((leg) => leg.categories)).map((category) => ({
    title: category.name,
    payer_type: PAYER_OF_CATEGORY[category.name] ?? 'OPERATOR',
    total: double(category.total, 2),
    is_margin: false,
    is_deductible: category.name === 'Fuel',
  }));
  return [
    ...expenses,
    { title: 'Owner margin', payer_type: 'OWNER', total: double(price.ownerMargin, 2), is_margin: true },
    {
      title: 'Operator margin',
      payer_type: 'OPERATOR',
      total: double(price.holdingMargin, 2),
      is_margin: true,
    },
    // Commissions carry no margin flag in the operator's data; the app leaves them out of the breakdown.
    { title: 'Commissions on revenue', payer_type: 'OPERATOR', total: double(price.salesMargin, 2) },
  ];
}

/**
 * Zero hours give 0 instead of a division by zero. Otherwise the result is rounded to cents: 12000
 * over 2.5 hours is 4800.
 */
function perFlightHour(amount: number, hours: number): number {
  return hours > 0 ? Math.round((amount / hours) * 100) / 100 : 0;
}

/** The full quote record (without "status", which the store derives) for a trip and its price. */
export function quoteBody(facts: QuoteFacts, trip: readonly TripLeg[], withPrice: boolean) {
  // Priced even when the price is withheld, because the legs take their distance, hours and
  // arrival time from the result. The rate is applied before pricing: 4000 per hour at a rate of
  // 0.9 is priced as 3600.
  const price = priceTrip(trip, facts.tail.hourlyRate * (facts.pricedIn?.rate ?? 1));
  // Leg ids are built from the quote id and the leg's place: quote 12, second leg, gives 121 and
  // route id 70121. The scheme leaves room for ten legs per quote.
  const legs = price.legs.map((priced, order) => legRecord(priced, order, facts.id * 10 + order, withPrice));
  const hours = price.flightHours;
  const body: Record<string, unknown> = {
    id: facts.id,
    pid: facts.pid,
    source: facts.source,
    created_at: utcIso(facts.createdAt),
    updated_at: utcIso(facts.createdAt),
    currency_iso: facts.pricedIn?.currencyIso ?? facts.tail.currencyIso,
    aircraft_tail_number: facts.tail.value,
    aircraft_tail_number_human: facts.tail.humanTn,
    aircraft_model_name: `${facts.tail.manufacturer} ${facts.tail.model}`,
    aircraft_model_id: facts.tail.modelId,
    customer: facts.customer,
    email: facts.email,
    fuel_unit: facts.pricedIn?.fuelUnit ?? 'kg',
    distance_unit: 'nm',
    is_finished: withPrice,
    use_local_times: false,
    flight_legs: legs,
    cost_categories: Object.entries(PAYER_OF_CATEGORY).map(([category, payer]) => ({
      category,
      payer_type: payer,
    })),
  };
  // A known total wins over a last price. With only a last price, the total is sent as an explicit
  // null; with neither, both keys stay out of the record. The checks are against undefined, so a
  // price of 0 still counts as known.
  if (facts.sourcePrice?.total !== undefined) body.source_price_total = facts.sourcePrice.total;
  else if (facts.sourcePrice?.last !== undefined) {
    body.source_price_total = null;
    body.source_last_price = facts.sourcePrice.last;
  }
  // The cost fields are sent as empty values of their usual shape rather than left out, while the
  // legs and trip details in body stay filled.
  if (!withPrice) {
    return { ...body, total: null, locations: [], category_manager: [], margin_groups: [], analytics: {} };
  }
  // Adds the priced fields on top of the shared body. The analytics divide by the unrounded hours;
  // only the flight_hours figure shown beside them is rounded.
  return {
    ...body,
    total: price.total,
    margins_owner_total: price.ownerMargin,
    margins_holding_company_total: price.holdingMargin,
    owner_total: Math.round((price.ownerExpenses - price.ownerMargin) * 100) / 100,
    holding_company_total: price.holdingMargin,
    locations: locationsOf(facts.id, price),
    category_manager: categoryManagerOf(price),
    margin_groups: [
      { allocation: 'OWNER', name: 'Owner', total: price.ownerMargin, items: [] },
      { allocation: 'HOLDING_COMPANY', name: 'Operator', total: price.holdingMargin, items: [] },
      { allocation: 'SALES', name: 'Sales commission', total: price.salesMargin, items: [] },
    ],
    analytics: {
      total_margin_fh: perFlightHour(price.ownerMargin + price.holdingMargin + price.salesMargin, hours),
      total_expenses_fh: perFlightHour(price.expenses, hours),
      owner_margin_fh: perFlightHour(price.ownerMargin, hours),
      owner_expenses_fh: perFlightHour(price.ownerExpenses, hours),
      holding_company_margin_fh: perFlightHour(price.holdingMargin, hours),
      holding_company_expenses_fh: perFlightHour(price.holdingExpenses, hours),
      flight_hours: Math.round(hours * 100) / 100,
    },
  };
}
