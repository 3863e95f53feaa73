/*
 * Turns calls for analytics figures into HTTP requests and their JSON answers into models. The
 * requests that depend on an aircraft, a company and a filter go through one private helper, which
 * builds the common body; the filter definitions are fetched with a plain GET. In both routes the
 * request is sent first and the code that reads the answer is loaded meanwhile, then readAnswer
 * applies the one to the other.
 */
import type { CancelToken } from '../../core/screen/CancelToken';
import type { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import type { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import type { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import type { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import type { JsonObject } from '../../models/json/JsonReader';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { analyticsRequestBody } from './analyticsRequestBody';
import { loadAnalyticsReaders, type AnalyticsReaders } from './loadAnalyticsReaders';
import { readAnswer } from './readAnswer';

/** The part of the shared client the analytics requests use. */
export type AnalyticsHttpClient = Pick<ApiClient, 'get' | 'post'>;

/** Requests to the analytics service; an answer that is not the record it should be is the generic failure. */
export class ApiManagerAnalytics {
  constructor(private readonly client: AnalyticsHttpClient) {}

  /**
   * The reader argument picks a function out of the loaded set rather than being that function,
   * because the set exists only once loadAnalyticsReaders has resolved. T follows from the picked
   * function, which gives each public method its return type.
   */
  private async post<T>(
    reader: (readers: AnalyticsReaders) => (json: JsonObject) => T,
    path: string,
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken: CancelToken | undefined,
    categorizer = false,
  ) {
    const body = analyticsRequestBody(aircraftId, companyId, request, { categorizer });
    // Not awaited yet: the readers load while the request is under way, so the wait is that of the
    // slower of the two, not their sum.
    const answer = this.client.post(path, ApiUrlEnum.ANALYTICS, body, { cancelToken });
    const readers = loadAnalyticsReaders();
    // The answer is awaited first, so a failed request rejects before any reader is picked.
    return readAnswer(await answer, reader(await readers));
  }

  /** The filters the server offers. */
  async filters(cancelToken?: CancelToken): Promise<AnalyticsFilter[]> {
    // The query is written into the path. As in the helper, the promise is kept and awaited only
    // after loading has begun.
    const answer = this.client.get('costs_distribution?categorizer=no', ApiUrlEnum.ANALYTICS, {
      options: { cancelToken },
    });
    const readers = loadAnalyticsReaders();
    return readAnswer(await answer, (await readers).filtersOf);
  }

  /** The leg figures by kind. */
  async legsWidgets(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsLegsWidget[]> {
    return this.post(
      (readers) => readers.legsWidgetsOf,
      'widgets/legs_by_workflow',
      aircraftId,
      companyId,
      request,
      cancelToken,
    );
  }

  /** The period's expenses as one figure: the answer object itself; its "value" may be absent. */
  async totalWidget(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsLegsWidget> {
    return this.post(
      (readers) => readers.totalWidgetOf,
      'widgets/owner_app_total_expenses',
      aircraftId,
      companyId,
      request,
      cancelToken,
    );
  }

  /** The expenses per period. */
  async barChart(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsBar[]> {
    // The closing true adds the categorizer to the body; the other figure requests leave it at
    // false.
    return this.post(
      (readers) => readers.barsOf,
      'costs_distribution/bar_chart',
      aircraftId,
      companyId,
      request,
      cancelToken,
      true,
    );
  }

  /** The top-level cost categories with their sub-categories. */
  async costCategories(
    aircraftId: number,
    companyId: number,
    request: AnalyticsFilterRequest,
    cancelToken?: CancelToken,
  ): Promise<AnalyticsCostArticle[]> {
    return this.post(
      (readers) => readers.costArticlesOf,
      'costs_distribution/table',
      aircraftId,
      companyId,
      request,
      cancelToken,
    );
  }
}
