import type { CancelToken } from '../../core/screen/CancelToken';
import type { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import { AnalyticsBarChart } from '../../models/analytics/AnalyticsBarChart';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { AnalyticsCostArticles } from '../../models/analytics/AnalyticsCostArticles';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsFilters } from '../../models/analytics/AnalyticsFilters';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { AnalyticsLegsWidgets } from '../../models/analytics/AnalyticsLegsWidgets';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { answerObject } from './answerObject';
import { analyticsRequestBody } from './analyticsRequestBody';

/** The part of the shared client the analytics requests use. */
export type AnalyticsHttpClient = Pick<ApiClient, 'get' | 'post'>;

/** Requests to the analytics service; every answer must be a JSON object. */
export class ApiManagerAnalytics {
  constructor(private readonly client: AnalyticsHttpClient) {}

  private async post(
    path: string,
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken: CancelToken | undefined,
    categorizer = false,
  ) {
    const body = analyticsRequestBody(aircraftId, companyId, request, { categorizer });
    return answerObject(await this.client.post(path, ApiUrlEnum.ANALYTICS, body, { cancelToken }));
  }

  /** The filters the server offers. */
  async filters(cancelToken?: CancelToken): Promise<AnalyticsFilter[]> {
    const response = await this.client.get('costs_distribution?categorizer=no', ApiUrlEnum.ANALYTICS, {
      options: { cancelToken },
    });
    return AnalyticsFilters.fromJson(answerObject(response)).filters;
  }

  /** The leg figures by kind. */
  async legsWidgets(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsLegsWidget[]> {
    const json = await this.post('widgets/legs_by_workflow', aircraftId, companyId, request, cancelToken);
    return AnalyticsLegsWidgets.fromJson(json).subWidgets;
  }

  /** The period's expenses as one figure: the answer object itself; its "value" may be absent. */
  async totalWidget(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsLegsWidget> {
    const json = await this.post(
      'widgets/owner_app_total_expenses',
      aircraftId,
      companyId,
      request,
      cancelToken,
    );
    return AnalyticsLegsWidget.fromJson(json);
  }

  /** The expenses per period. */
  async barChart(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsBar[]> {
    const json = await this.post(
      'costs_distribution/bar_chart',
      aircraftId,
      companyId,
      request,
      cancelToken,
      true,
    );
    return AnalyticsBarChart.fromJson(json).bars;
  }

  /** The top-level cost categories with their sub-categories. */
  async costCategories(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsCostArticle[]> {
    const json = await this.post('costs_distribution/table', aircraftId, companyId, request, cancelToken);
    return AnalyticsCostArticles.fromJson(json).costArticles;
  }
}
