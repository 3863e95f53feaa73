import { double } from '../core/doubles';
import type { Airport } from './airports';
import { countryCodeOf } from './countryCodes';

export function cityRecord(airport: Airport) {
  return {
    name: airport.city,
    lat: double(airport.latitude),
    lng: double(airport.longitude),
    timezone: airport.tz,
  };
}

export function countryRecord(airport: Airport) {
  return { code: countryCodeOf(airport.country), name: airport.country };
}

/** The airport as the quote service describes it (search answers and the airports of legs). */
export function airportRecord(airport: Airport) {
  return {
    ...legAirportRecord(airport),
    city_name: airport.city,
    country_name: airport.country,
    country_code: countryCodeOf(airport.country),
    lat: double(airport.latitude),
    lng: double(airport.longitude),
    elevation: airport.altitude,
    timezone: airport.tz,
    is_valid: true,
  };
}

/** The shorter form that legs carry, so long quote lists stay small. */
export function legAirportRecord(airport: Airport) {
  return {
    id: airport.id,
    icao_code: airport.icao,
    iata_code: airport.iata,
    name: airport.name,
    city: cityRecord(airport),
    country: countryRecord(airport),
  };
}
