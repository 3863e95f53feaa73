/*
 * Checks the analytics requests, and one request of the lite manager, against a fake client whose
 * get and post both resolve to a canned JSON body. Each case looks at what was sent (path,
 * service, body, cancel token) or at what the manager made of the answer. Expected bodies are
 * built with analyticsRequestBody itself, whose own output is pinned down by the first group of
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { parseJson } from '../../models/json/JsonReader';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { SomethingWentWrong } from '../client/errors/AppErrors';
import { innerError } from '../client/errors/requestFailure';
import { okAnswer } from '../client/testing/okAnswer';
import { ApiManagerAnalytics } from './ApiManagerAnalytics';
import { analyticsRequestBody } from './analyticsRequestBody';
import { ApiManagerLite } from './ApiManagerLite';
import { CancelToken } from '../../core/screen/CancelToken';

/**
 * Months count from 0 in Date, so this is 3 May 2024. The one instance is shared by the cases.
 */
const request = AnalyticsFilterRequest.basic(new Date(2024, 4, 3), 1);

/** An answer of the wrong shape reaches the caller as the app's generic failure. */
async function expectUnusable(call: Promise<unknown>) {
  // Silences console.debug, so that expected failures do not clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The catch turns the rejection into a value to inspect. A call that wrongly succeeds yields its
  // result here instead, and the check below fails.
  const error = await call.catch((e: unknown) => e);
  expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
}

/**
 * Parses the body with the app's own parseJson, so the managers receive what that parser produces.
 * The spies are returned beside both managers, which lets a test check the arguments of the
 * request.
 */
function answering(body: string) {
  const answer = async () => okAnswer(parseJson(body));
  const post = vi.fn(answer);
  const get = vi.fn(answer);
  return { post, get, api: new ApiManagerAnalytics({ post, get }), lite: new ApiManagerLite({ get }) };
}

describe('analyticsRequestBody', () => {
  it('names the aircraft, the company, the currency and the filters, in that order', () => {
    const body = analyticsRequestBody(17, 3, request);
    // toEqual ignores the order of keys, so the order is compared separately through the list of
    // keys.
    expect(Object.keys(body)).toEqual(['aircrafts_ids', 'company_id', 'conversion_currency_id', 'filters']);
    expect(body).toEqual({
      aircrafts_ids: [17],
      company_id: 3,
      conversion_currency_id: 1,
      filters: request.toJson(),
    });
  });

  it('sends no aircraft for -1 and still sends the company', () => {
    // Only the aircraft id treats -1 as none and leaves an empty list; the same -1 as company id
    // is sent unchanged.
    expect(analyticsRequestBody(-1, -1, request)).toMatchObject({ aircrafts_ids: [], company_id: -1 });
  });

  it('puts the categorizer second when asked', () => {
    // The first two keys are enough to show that the categorizer goes between the aircraft and the
    // company.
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
    // A missing value is valid and reads as null, unlike a value of the wrong type, which fails in
    // the cases below.
    expect((await answering('{}').api.totalWidget(-1, 3, request)).value).toBeNull();
  });

  // The last case shows that numbers are not converted: 1250 is refused where the text "1250"
  // would be of the right type.
  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['a numeric value', '{"value":1250}'],
  ])('fails on an answer that is %s', async (_, body) => {
    await expectUnusable(answering(body).api.totalWidget(17, 3, request));
  });
});

describe('ApiManagerAnalytics figure requests', () => {
  const token = new CancelToken();
  // Each row holds the method's name, its path, whether the body carries the categorizer, the
  // answer, the call and the expected list. Only barChart sets the categorizer.
  it.each<[string, string, boolean, string, (api: ApiManagerAnalytics) => Promise<unknown>, unknown]>([
    [
      'legsWidgets',
      'widgets/legs_by_workflow',
      false,
      '{"sub_widgets":[{"key":"total_legs_by_workflow","value":"4"}]}',
      (api) => api.legsWidgets(17, 3, request, token),
      [{ key: 'total_legs_by_workflow', value: '4', subValue: null }],
    ],
    [
      'barChart',
      'costs_distribution/bar_chart',
      true,
      '{"bars":[{"name":"Jan","value":12345.5}]}',
      (api) => api.barChart(17, 3, request, token),
      [{ name: 'Jan', value: 12345.5, filtersToUpdate: null }],
    ],
    [
      'costCategories',
      'costs_distribution/table',
      false,
      '{"cost_articles":[{"name":"Fuel","value":10}],"value":10,"currency_id":1}',
      (api) => api.costCategories(17, 3, request, token),
      [{ name: 'Fuel', value: 10, subCostArticles: [] }],
    ],
  ])('%s posts the common body and returns its list', async (_, path, categorizer, body, call, expected) => {
    const { post, api } = answering(body);
    // toMatchObject lets the models carry further fields, while the nulls and the empty list named
    // in the rows must be there.
    expect(await call(api)).toMatchObject(expected as object);
    expect(post).toHaveBeenCalledWith(
      path,
      ApiUrlEnum.ANALYTICS,
      analyticsRequestBody(17, 3, request, { categorizer }),
      { cancelToken: token },
    );
  });

  // A missing list is taken as no entries; a list of the wrong type is a failure, as the next
  // group shows.
  it.each<[string, (api: ApiManagerAnalytics) => Promise<unknown[]>]>([
    ['legsWidgets', (api) => api.legsWidgets(17, 3, request)],
    ['barChart', (api) => api.barChart(17, 3, request)],
    ['costCategories', (api) => api.costCategories(17, 3, request)],
    ['filters', (api) => api.filters()],
  ])('%s gives an empty list when the answer has none', async (_, call) => {
    expect(await call(answering('{}').api)).toEqual([]);
  });

  // The rows break the shape at different depths: an object in place of a list, a list in place of
  // the whole answer, a text in place of a number, and a number in place of a text.
  it.each<[string, string, (api: ApiManagerAnalytics) => Promise<unknown>]>([
    ['legsWidgets', '{"sub_widgets":{}}', (api) => api.legsWidgets(17, 3, request)],
    ['barChart', '[]', (api) => api.barChart(17, 3, request)],
    ['costCategories', '{"cost_articles":[{"value":"10"}]}', (api) => api.costCategories(17, 3, request)],
    ['filters', '{"filters":[{"key":1}]}', (api) => api.filters()],
  ])('%s fails on an answer of the wrong shape', async (_, body, call) => {
    await expectUnusable(call(answering(body).api));
  });

  it('asks for the filter definitions with the query in the path', async () => {
    const { get, api } = answering('{"filters":[{"key":"workflow","type":"multiselect"}]}');
    expect((await api.filters(token))[0].key).toBe('workflow');
    // The query is part of the path text here, so the arguments hold only the options.
    expect(get).toHaveBeenCalledWith('costs_distribution?categorizer=no', ApiUrlEnum.ANALYTICS, {
      options: { cancelToken: token },
    });
  });
});

describe('ApiManagerLite.getProcurementEfficiency', () => {
  // An empty tail number still sends the request, with the path ending in the slash.
  it.each([
    ['N17', 'get_efficiency/N17'],
    ['', 'get_efficiency/'],
  ])('asks for tail %j at %s with the year', async (tailNumber, path) => {
    const { get, lite } = answering('{"actual":10.5,"potential":2,"quality":1,"currency_id":1}');
    const rating = await lite.getProcurementEfficiency(tailNumber, 2024);
    // The rating is computed by the model from the parsed answer, so this also shows that the
    // fields were read.
    expect(rating.getEfficiency()).toBe('Good');
    expect(get).toHaveBeenCalledWith(path, ApiUrlEnum.LITE, {
      query: { year: 2024 },
      options: { cancelToken: undefined },
    });
  });

  it('fails on an answer that is not an object', async () => {
    await expectUnusable(answering('[]').lite.getProcurementEfficiency('N17', 2024));
  });
});
