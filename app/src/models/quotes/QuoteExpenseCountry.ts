import { JsonReader, type JsonObject } from '../json/JsonReader';
import { checkTypes } from './checkTypes';

/** A country an expense rule applies to; read for its types only. */
export const QuoteExpenseCountry = {
  fromJson(json: JsonObject): null {
    checkTypes(new JsonReader(json), { string: ['code', 'name'] });
    return null;
  },
};
