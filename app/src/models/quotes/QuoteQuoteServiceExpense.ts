import type { JsonObject } from '../json/JsonReader';
import { checkTypes, typeChecks } from './checkTypes';

const QUOTE_QUOTE_SERVICE_EXPENSE_TYPES = typeChecks({
  string: ['name', 'service_type', 'sub_cost_category'],
  number: ['price'],
});

/** A service within an expense category; read for its types only. */
export const QuoteQuoteServiceExpense = {
  fromJson(json: JsonObject): null {
    checkTypes(json, QUOTE_QUOTE_SERVICE_EXPENSE_TYPES);
    return null;
  },
};
