import { JsonReader, type JsonObject } from '../json/JsonReader';
import { checkTypes } from './checkTypes';

/** A service within an expense category; read for its types only. */
export const QuoteQuoteServiceExpense = {
  fromJson(json: JsonObject): null {
    checkTypes(new JsonReader(json), {
      string: ['name', 'service_type', 'sub_cost_category'],
      number: ['price'],
    });
    return null;
  },
};
