/*
 * Turns one quote's JSON into a record and answers questions about its state, origin and figures.
 * Reading first type-checks the keys that are not kept, then reads the kept ones and hands nested
 * objects to the readers of their own classes. A value refused on the way throws, so a half-read
 * quote never comes out. The getters work from the status and source at each access and store
 * nothing, so they follow a later change of those fields.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteCategoryManager } from './QuoteCategoryManager';
import { QuoteQuoteCostCategory } from './QuoteQuoteCostCategory';
import { QuoteQuoteFlightLeg } from './QuoteQuoteFlightLeg';
import { QuoteQuoteLocation } from './QuoteQuoteLocation';
import { QuoteQuoteMarginGroup } from './QuoteQuoteMarginGroup';
import { normalisedSource, quoteSourceImage } from './quoteSourceImage';

/** The per-flight-hour figures a quote's "analytics" may carry. */
export type QuoteAnalyticsFigure =
  | 'total_margin_fh'
  | 'total_expenses_fh'
  | 'owner_margin_fh'
  | 'owner_expenses_fh'
  | 'holding_company_margin_fh'
  | 'holding_company_expenses_fh';

/**
 * Top-level keys that are checked but not kept on the record. The table is compiled once, when the
 * module loads, and serves every call of fromJson. Kept keys need no entry, since reading them
 * already checks their type.
 */
const QUOTE_QUOTE_TYPES = typeChecks({
  bool: ['is_finished', 'total_price_changed_manually', 'is_draft_valid', 'use_local_times'],
  int: ['aircraft_model_id'],
  number: [
    'navigation_ratio',
    'services_departure_ratio',
    'services_arrival_ratio',
    'uplifts_ratio',
    'crew_ratio',
    'owner_total',
    'holding_company_total',
    'commission_owner_total',
    'commission_holding_company_total',
    'approval_price',
    'fuel_balance',
  ],
  string: [
    'aircraft_manufacturer_code',
    'aircraft_jurisdiction',
    'aircraft_operator_jurisdiction',
    'approval_status',
  ],
  dateTime: ['updated_at'],
});

/** One charter quote made for the owner's aircraft. */
export class QuoteQuote {
  id: number | null = null;
  pid: string | null = null;
  /** The calculation state; compared case-sensitively. */
  status: string | null = null;
  /** The system the quote came from; compared case-insensitively. */
  source: string | null = null;
  /** The source's price: "source_price_total", or "source_last_price" when that is missing. */
  sourcePriceTotal: number | null = null;
  createdAt: Date | null = null;
  currencyIso: string | null = null;
  total: number | null = null;
  marginsOwnerTotal: number | null = null;
  marginsHoldingCompanyTotal: number | null = null;
  /**
   * Held as raw JSON: the figures inside are not type-checked while the quote is read, so a bad
   * one comes to light only in analyticsFigure.
   */
  analytics: JsonObject | null = null;
  flightLegs: QuoteQuoteFlightLeg[] | null = null;
  locations: QuoteQuoteLocation[] | null = null;
  categoryManager: QuoteCategoryManager[] | null = null;
  marginGroups: QuoteQuoteMarginGroup[] | null = null;
  costCategories: QuoteQuoteCostCategory[] | null = null;
  aircraftTailNumber: string | null = null;
  aircraftTailNumberHuman: string | null = null;
  aircraftModelName: string | null = null;
  customer: string | null = null;
  email: string | null = null;
  fuelUnit: string | null = null;
  distanceUnit: string | null = null;

  /**
   * The field initialisers run before the assignment, so a field left out of the argument stays
   * null.
   */
  constructor(fields: Partial<RecordFields<QuoteQuote>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuote {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_QUOTE_TYPES);
    // The source price falls back with ??, so only a missing or null total gives way: null with a
    // last price of 1200 gives 1200, while a total of 0 stays 0.
    return new QuoteQuote({
      id: r.int('id'),
      pid: r.string('pid'),
      status: r.string('status'),
      source: r.string('source'),
      sourcePriceTotal: r.number('source_price_total') ?? r.number('source_last_price'),
      createdAt: r.dateTime('created_at'),
      currencyIso: r.string('currency_iso'),
      total: r.number('total'),
      marginsOwnerTotal: r.number('margins_owner_total'),
      marginsHoldingCompanyTotal: r.number('margins_holding_company_total'),
      analytics: r.object('analytics', (object) => object),
      flightLegs: r.objectList('flight_legs', QuoteQuoteFlightLeg.fromJson),
      locations: r.objectList('locations', QuoteQuoteLocation.fromJson),
      categoryManager: r.objectList('category_manager', QuoteCategoryManager.fromJson),
      marginGroups: r.objectList('margin_groups', QuoteQuoteMarginGroup.fromJson),
      costCategories: r.objectList('cost_categories', QuoteQuoteCostCategory.fromJson),
      aircraftTailNumber: r.string('aircraft_tail_number'),
      aircraftTailNumberHuman: r.string('aircraft_tail_number_human'),
      aircraftModelName: r.string('aircraft_model_name'),
      customer: r.string('customer'),
      email: r.string('email'),
      fuelUnit: r.string('fuel_unit'),
      distanceUnit: r.string('distance_unit'),
    });
  }

  /** The backend is still pricing the quote. */
  get isCalculating(): boolean {
    // An exact match: "Processing" with a capital is not recognised here and ends up as
    // calculated.
    return this.status === 'processing' || this.status === 'created';
  }

  get isError(): boolean {
    return this.status === 'failed';
  }

  /** Neither being priced nor failed: any other status, or none, counts as calculated. */
  get isCalculated(): boolean {
    return !this.isCalculating && !this.isError;
  }

  /**
   * A draft also counts as calculated, since isCalculated rules out only "processing", "created"
   * and "failed". Code that treats drafts apart has to ask for them first.
   */
  get isDraft(): boolean {
    return this.status === 'draft';
  }

  /**
   * Goes through normalisedSource so that the spelling's case does not matter, unlike the status
   * comparisons.
   */
  get isAvinode(): boolean {
    return normalisedSource(this.source) === 'avinode';
  }

  /** An Avinode draft: the owner has to price the trip before it can be shown. */
  get hasToBeCalculated(): boolean {
    return this.isAvinode && this.isDraft;
  }

  getSourceImage(): string {
    return quoteSourceImage(this.source);
  }

  /** A per-flight-hour figure; 0 when missing or not a number. */
  analyticsFigure(key: QuoteAnalyticsFigure): number {
    if (!this.analytics) return 0;
    // The reader throws on a figure of the wrong type, such as "n/a". Catching it here keeps one
    // bad figure from breaking the display, at the price that 0 can mean zero, missing or
    // unreadable.
    try {
      return new JsonReader(this.analytics).number(key) ?? 0;
    } catch {
      return 0;
    }
  }
}
