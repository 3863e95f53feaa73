import type {
  AnalyticsFilterRequest,
  AnalyticsFilterRequestJson,
} from '../../models/analytics/AnalyticsFilterRequest';

export interface AnalyticsRequestBody {
  aircrafts_ids: number[];
  categorizer?: 'no';
  company_id: number;
  conversion_currency_id: number;
  filters: AnalyticsFilterRequestJson;
}

/**
 * The body every analytics POST sends: -1 as the aircraft names no aircraft, the company goes as given.
 * Only the bar chart asks for "categorizer", second in the body.
 */
export function analyticsRequestBody(
  aircraftId: number,
  companyId: number,
  request: AnalyticsFilterRequest,
  { categorizer = false }: { categorizer?: boolean } = {},
): AnalyticsRequestBody {
  return {
    aircrafts_ids: aircraftId === -1 ? [] : [aircraftId],
    ...(categorizer ? { categorizer: 'no' as const } : {}),
    company_id: companyId,
    conversion_currency_id: request.conversionCurrencyId,
    filters: request.toJson(),
  };
}
