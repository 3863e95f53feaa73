import { AnalyticsFilterRequest } from '../models/analytics/AnalyticsFilterRequest';
import { RepoCurrency } from './RepoCurrency';

/** The default filters in the unit system's currency: what every analytics screen starts from. */
export function basicAnalyticsRequest(now: Date = new Date()): AnalyticsFilterRequest {
  return AnalyticsFilterRequest.basic(now, RepoCurrency.shared.getDefaultCurrencyId());
}
