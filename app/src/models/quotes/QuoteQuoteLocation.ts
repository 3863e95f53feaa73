import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteQuoteExpenseCategory } from './QuoteQuoteExpenseCategory';

const QUOTE_QUOTE_LOCATION_TYPES = typeChecks({
  string: ['timezone'],
  int: ['total_crew', 'pilots', 'flight_attendants', 'pax_in', 'pax_out'],
  dateTime: ['etd', 'eta', 'etd_tz', 'eta_tz'],
});

/** One stop of a quote with the expenses incurred there. */
export class QuoteQuoteLocation {
  id: string | null = null;
  icao: string | null = null;
  country: string | null = null;
  city: string | null = null;
  total: number | null = null;
  expenseCategories: QuoteQuoteExpenseCategory[] | null = null;

  constructor(fields: Partial<RecordFields<QuoteQuoteLocation>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuoteLocation {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_QUOTE_LOCATION_TYPES);
    return new QuoteQuoteLocation({
      id: r.string('id'),
      icao: r.string('icao'),
      country: r.string('country'),
      city: r.string('city'),
      total: r.number('total'),
      expenseCategories: r.objectList('expense_categories', QuoteQuoteExpenseCategory.fromJson),
    });
  }

  /**
   * "LFMN, France, Nice"; each present part but the city is followed by ", " (so a stop without a
   * city keeps the separator after the country), and a stop with none is "Out of location".
   */
  get name(): string {
    const icao = this.icao ?? '';
    const country = this.country ?? '';
    const city = this.city ?? '';
    if (icao === '' && country === '' && city === '') return 'Out of location';
    return `${icao === '' ? '' : `${icao}, `}${country === '' ? '' : `${country}, `}${city}`;
  }
}
