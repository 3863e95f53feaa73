/*
 * Fixed seed data for currencies and aircraft, plus functions that turn it into the values of one
 * stand. Most ids come from the stand's position in STANDS, so reordering that list renumbers
 * companies, operators and tails and changes the shifted registrations. fleetOf builds the tails
 * from one base list, and quoteTailNumberOf derives from each the key that the tails, rfqs and
 * quotes tables share. Nothing here is random or reads the clock, so the same stand gives the same
 * fleet on each call.
 */
import type { Stand } from '../stands/stands';
import { STANDS } from '../stands/stands';

export interface CurrencySeed {
  id: number;
  value: string;
  name: string;
  /**
   * Euros for one unit of the currency: 100 USD at 0.92 is 92 EUR. Converting between two others
   * divides their rates.
   */
  eurRate: number;
}

/** Ledger currencies; ids 1 (EUR) and 2 (USD) are the defaults of the two unit systems. */
export const CURRENCIES: CurrencySeed[] = [
  { id: 1, value: 'EUR', name: 'Euro', eurRate: 1 },
  { id: 2, value: 'USD', name: 'US Dollar', eurRate: 0.92 },
  { id: 3, value: 'AED', name: 'UAE Dirham', eurRate: 0.25 },
  { id: 4, value: 'GBP', name: 'Pound Sterling', eurRate: 1.17 },
  { id: 5, value: 'SEK', name: 'Swedish Krona', eurRate: 0.087 },
  { id: 6, value: 'NOK', name: 'Norwegian Krone', eurRate: 0.086 },
  { id: 7, value: 'CHF', name: 'Swiss Franc', eurRate: 1.05 },
];

/**
 * One row of the tails table together with settings that only steer seeding, such as quoteGroups
 * and rated, which are not stored with the tail.
 */
export interface TailSeed {
  id: number;
  aircraftModelId: number | null;
  registration: string;
  isCompany: boolean;
  productsAccess: number;
  baseAirports: string[];
  manufacturer: string;
  model: string;
  /** Operating cost per flight hour in the tail's currency. */
  hourlyRate: number;
  /**
   * Has to match a value in CURRENCIES, because the quote seeding looks up the euro rate by it and
   * falls back to 1 when nothing matches.
   */
  currencyIso: string;
  /**
   * Null means no known location; the tail is then stored without a location time as well.
   */
  locationIcao: string | null;
  /** Currency ids in which the tail has billing documents. */
  documentCurrencies: number[];
  /** How many requests for quote the tail has (enough for several pages on the main one). */
  quoteGroups: number;
  /** Whether its procurement rating carries a quality grade. */
  rated: boolean;
}

/**
 * Array order matters: the index gives each tail its id and stored position, and the first entry
 * with quoteGroups above 0 is the one whose number of requests can be overridden. The company
 * entry stands for the whole fleet, so it has no requests and gets no legs or ratings.
 */
const BASE_FLEET: Omit<TailSeed, 'id'>[] = [
  {
    aircraftModelId: 12,
    registration: 'ALL AIRCRAFT',
    isCompany: true,
    productsAccess: 10,
    baseAirports: [],
    manufacturer: 'Company',
    model: 'All aircraft',
    hourlyRate: 0,
    currencyIso: 'EUR',
    locationIcao: null,
    documentCurrencies: [],
    quoteGroups: 0,
    rated: true,
  },
  {
    aircraftModelId: 7,
    registration: '9H-VFA',
    isCompany: false,
    productsAccess: 10,
    baseAirports: ['LSGG', 'LFMN'],
    manufacturer: 'Bombardier',
    model: 'Global 6000',
    hourlyRate: 5200,
    currencyIso: 'EUR',
    locationIcao: 'LFMN',
    documentCurrencies: [1, 2, 4, 7],
    quoteGroups: 95,
    rated: true,
  },
  {
    aircraftModelId: 9,
    registration: 'HB-JGT',
    isCompany: false,
    productsAccess: 2,
    baseAirports: ['LSZH'],
    manufacturer: 'Gulfstream',
    model: 'G650ER',
    hourlyRate: 6100,
    currencyIso: 'CHF',
    locationIcao: 'EGLL',
    documentCurrencies: [7, 1, 2],
    quoteGroups: 30,
    rated: true,
  },
  {
    aircraftModelId: 4,
    registration: 'D-AVJA',
    isCompany: false,
    productsAccess: 8,
    baseAirports: ['EDDM'],
    manufacturer: 'Dassault',
    model: 'Falcon 7X',
    hourlyRate: 4800,
    currencyIso: 'EUR',
    locationIcao: 'LSGG',
    documentCurrencies: [1, 2],
    quoteGroups: 18,
    rated: true,
  },
  {
    aircraftModelId: 15,
    registration: 'LX-GOL',
    isCompany: false,
    productsAccess: 10,
    baseAirports: ['ELLX'],
    manufacturer: 'Cessna',
    model: 'Citation Latitude',
    hourlyRate: 2900,
    currencyIso: 'EUR',
    locationIcao: null,
    documentCurrencies: [1, 2],
    quoteGroups: 10,
    rated: false,
  },
  {
    aircraftModelId: 21,
    registration: 'OE-LPZ',
    isCompany: false,
    productsAccess: 4,
    baseAirports: ['LOWW'],
    manufacturer: 'Embraer',
    model: 'Legacy 500',
    hourlyRate: 3300,
    currencyIso: 'EUR',
    locationIcao: 'LOWW',
    documentCurrencies: [],
    quoteGroups: 0,
    rated: true,
  },
  {
    aircraftModelId: 1,
    registration: 'N650XT',
    isCompany: false,
    productsAccess: 10,
    baseAirports: ['KTEB'],
    manufacturer: 'Gulfstream',
    model: 'G650',
    hourlyRate: 6000,
    currencyIso: 'USD',
    locationIcao: 'KTEB',
    documentCurrencies: [2],
    quoteGroups: 0,
    rated: true,
  },
];

/**
 * Typed as a Record over Stand, so adding a stand without a name here fails to compile.
 */
const COMPANY_NAMES: Record<Stand, string> = {
  PROD: 'Alpine Jet Holdings',
  RC: 'Alpine Jet Holdings RC',
  STAGE: 'Riviera Air Partners',
  DEV1: 'Dev One Aviation',
  DEV2: 'Dev Two Aviation',
  DEV3: 'Dev Three Aviation',
  DEV4: 'Dev Four Aviation',
};

export const OPERATOR_COMPANY_NAME = 'Tarvo Aviation Management';

/**
 * DEV1, at index 0, gets 3 and PROD, at index 6, gets 9.
 */
export function companyIdOf(stand: Stand): number {
  return 3 + STANDS.indexOf(stand);
}

export function companyNameOf(stand: Stand): string {
  return COMPANY_NAMES[stand];
}

/**
 * Runs from 40 for DEV1 to 46 for PROD, clear of the company ids 3 to 9. Both ranges stay apart as
 * long as there are fewer than 38 stands.
 */
export function operatorCompanyIdOf(stand: Stand): number {
  return 40 + STANDS.indexOf(stand);
}

/** Registrations differ per stand (last letter shifted) so a stand switch visibly shows other data. */
export function fleetOf(stand: Stand): TailSeed[] {
  // PROD keeps the base registrations; the others shift by 1 (DEV1) to 6 (STAGE), so no two stands
  // share a shift.
  const shift = stand === 'PROD' ? 0 : STANDS.indexOf(stand) + 1;
  // Ids come in blocks of 20 per stand: DEV1 starts at 201 and PROD at 321, so more than 20 tails
  // would run into the next stand's block. The spread is shallow: baseAirports and
  // documentCurrencies are the same arrays on all stands and must not be changed in place.
  return BASE_FLEET.map((tail, index) => ({
    ...tail,
    id: 200 + STANDS.indexOf(stand) * 20 + index + 1,
    registration: tail.isCompany ? tail.registration : shiftLastLetter(tail.registration, shift),
  }));
}

/**
 * Moves the last letter forward within A to Z and wraps around: with shift 1, 9H-VFA becomes
 * 9H-VFB and OE-LPZ becomes OE-LPA.
 */
function shiftLastLetter(registration: string, shift: number): string {
  const last = registration.charCodeAt(registration.length - 1);
  // Character codes 65 to 90 are A to Z. A registration ending in anything else, such as a digit,
  // is returned unchanged.
  if (last < 65 || last > 90) return registration;
  return registration.slice(0, -1) + String.fromCharCode(65 + ((last - 65 + shift) % 26));
}

/** The quote service knows a tail by its registration without the hyphen. */
export function quoteTailNumberOf(tail: TailSeed): string {
  // 9H-VFA becomes 9HVFA. The company entry gets a fixed key because its registration is a label.
  return tail.isCompany ? 'COMPANY' : tail.registration.replace(/-/g, '');
}
