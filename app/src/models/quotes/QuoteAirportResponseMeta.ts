import type { JsonObject } from '../json/JsonReader';
import { checkTypes, typeChecks } from './checkTypes';

const QUOTE_AIRPORT_RESPONSE_META_TYPES = typeChecks({ int: ['offset', 'limit', 'total'] });

/** Paging of the airport search; read for its types only. */
export const QuoteAirportResponseMeta = {
  fromJson(json: JsonObject): null {
    checkTypes(json, QUOTE_AIRPORT_RESPONSE_META_TYPES);
    return null;
  },
};
