import { describe, expect, it, vi } from 'vitest';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { parseJson } from '../../models/json/JsonReader';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { SomethingWentWrong } from '../client/errors/AppErrors';
import { innerError } from '../client/errors/requestFailure';
import { okAnswer } from '../client/testing/okAnswer';
import { ApiManagerAnalytics } from './ApiManagerAnalytics';
import { analyticsRequestBody } from './analyticsRequestBody';

const request = AnalyticsFilterRequest.basic(new Date(2024, 4, 3), 1);

function answering(body: string) {
  const post = vi.fn(async () => okAnswer(parseJson(body)));
  return { post, api: new ApiManagerAnalytics({ post }) };
}

describe('analyticsRequestBody', () => {
  it('names the aircraft, the company, the currency and the filters, in that order', () => {
    const body = analyticsRequestBody(17, 3, request);
    expect(Object.keys(body)).toEqual(['aircrafts_ids', 'company_id', 'conversion_currency_id', 'filters']);
    expect(body).toEqual({
      aircrafts_ids: [17],
      company_id: 3,
      conversion_currency_id: 1,
      filters: request.toJson(),
    });
  });

  it('sends no aircraft for -1 and still sends the company', () => {
    expect(analyticsRequestBody(-1, -1, request)).toMatchObject({ aircrafts_ids: [], company_id: -1 });
  });

  it('puts the categorizer second when asked', () => {
    expect(Object.keys(analyticsRequestBody(17, 3, request, { categorizer: true })).slice(0, 2)).toEqual([
      'aircrafts_ids',
      'categorizer',
    ]);
  });
});

describe('ApiManagerAnalytics.totalWidget', () => {
  it('posts the common body and reads the answer itself as the figure', async () => {
    const { post, api } = answering('{"key":"total","value":"€ 1,250.00"}');
    const total = await api.totalWidget(17, 3, request);
    expect(post).toHaveBeenCalledWith(
      'widgets/owner_app_total_expenses',
      ApiUrlEnum.ANALYTICS,
      analyticsRequestBody(17, 3, request),
      { cancelToken: undefined },
    );
    expect(total.value).toBe('€ 1,250.00');
  });

  it('accepts an answer without a value', async () => {
    expect((await answering('{}').api.totalWidget(-1, 3, request)).value).toBeNull();
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['a numeric value', '{"value":1250}'],
  ])('fails on an answer that is %s', async (_, body) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = await answering(body)
      .api.totalWidget(17, 3, request)
      .catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
  });
});
