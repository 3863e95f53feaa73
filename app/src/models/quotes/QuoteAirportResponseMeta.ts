import { JsonReader, type JsonObject } from '../json/JsonReader';
import { checkTypes } from './checkTypes';

/** Paging of the airport search; read for its types only. */
export const QuoteAirportResponseMeta = {
  fromJson(json: JsonObject): null {
    checkTypes(new JsonReader(json), { int: ['offset', 'limit', 'total'] });
    return null;
  },
};
