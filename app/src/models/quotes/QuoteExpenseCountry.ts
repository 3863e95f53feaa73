import type { JsonObject } from '../json/JsonReader';
import { checkTypes, typeChecks } from './checkTypes';

const QUOTE_EXPENSE_COUNTRY_TYPES = typeChecks({ string: ['code', 'name'] });

/** A country an expense rule applies to; read for its types only. */
export const QuoteExpenseCountry = {
  fromJson(json: JsonObject): null {
    checkTypes(json, QUOTE_EXPENSE_COUNTRY_TYPES);
    return null;
  },
};
