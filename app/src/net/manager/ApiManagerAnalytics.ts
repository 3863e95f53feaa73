import type { CancelToken } from '../../core/screen/CancelToken';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { analyticsRequestBody } from './analyticsRequestBody';
import { readAnswer } from './readAnswer';

/** The part of the shared client the analytics requests use. */
export type AnalyticsHttpClient = Pick<ApiClient, 'post'>;

/** Requests to the analytics service; every answer must be a JSON object. */
export class ApiManagerAnalytics {
  constructor(private readonly client: AnalyticsHttpClient) {}

  /** The year's expenses as one figure: the answer object itself; its "value" may be absent. */
  async totalWidget(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsLegsWidget> {
    const response = await this.client.post(
      'widgets/owner_app_total_expenses',
      ApiUrlEnum.ANALYTICS,
      analyticsRequestBody(aircraftId, companyId, request),
      { cancelToken },
    );
    return readAnswer(response, AnalyticsLegsWidget.fromJson);
  }
}
