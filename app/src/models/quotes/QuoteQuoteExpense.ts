/*
 * Validates the expense and margin rules of a leg without keeping them. A wrong type throws and so
 * fails the answer around it; a valid rule yields null, which the leg's reader ignores.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteExpenseCountry } from './QuoteExpenseCountry';

const QUOTE_QUOTE_EXPENSE_TYPES = typeChecks({
  string: [
    'rate_type',
    'factor',
    'cost_category',
    'title',
    'aircraft_tail_number',
    'aircraft_tail_number_human',
    'workflow',
    'flight_type',
    'start_time',
    'end_time',
  ],
  number: ['minimum_price', 'rate', 'block_time', 'greater_than', 'less_than', 'factor_value', 'price'],
  bool: ['apply_on_homebase', 'has_pax'],
  int: ['quote_id', 'id'],
  stringList: ['departure_icaos', 'arrival_icaos'],
  intList: ['months_applied', 'days_applied'],
});

/** An expense or margin rule applied to a leg; read for its types only. */
export const QuoteQuoteExpense = {
  fromJson(json: JsonObject): null {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_QUOTE_EXPENSE_TYPES);
    // Country entries are objects with a reader of their own, so the flat type table cannot cover
    // them.
    r.objectList('departure_countries', QuoteExpenseCountry.fromJson);
    r.objectList('arrival_countries', QuoteExpenseCountry.fromJson);
    return null;
  },
};
