import type { CancelToken } from '../../core/screen/CancelToken';
import type { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { loadAnalyticsReaders } from './loadAnalyticsReaders';
import { readAnswer } from './readAnswer';

/** The part of the shared client the lite requests use. */
export type LiteHttpClient = Pick<ApiClient, 'get'>;

/** Requests of the lite service. */
export class ApiManagerLite {
  constructor(private readonly client: LiteHttpClient) {}

  /** The procurement-savings rating of `year`; an empty tail number asks for the bare path. */
  async getProcurementEfficiency(
    tailNumber: string,
    year: number,
    cancelToken?: CancelToken,
  ): Promise<AnyProcurementEfficiencyModel> {
    const answer = this.client.get(`get_efficiency/${tailNumber}`, ApiUrlEnum.LITE, {
      query: { year },
      options: { cancelToken },
    });
    const readers = loadAnalyticsReaders();
    return readAnswer(await answer, (await readers).procurementEfficiencyOf);
  }
}
