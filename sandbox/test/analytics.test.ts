/*
 * Checks the analytics and procurement efficiency endpoints over HTTP against one sandbox that the
 * whole file shares. The setup signs in once and loads the tail numbers; the request helpers read
 * both when they are called, so they work only after the setup has run. Most figures are not
 * compared with fixed amounts but with each other: total against bars, table against its articles,
 * narrowed figures against the full one. The remaining cases pin down which request bodies are
 * refused and that the sign-in is checked first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { everyFilterValue } from '../src/analytics/filterDefinitions';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

let t: TestSandbox;
let cookie: string;
let tails: { id: number; human_tn: string; operator_company_id: number; is_company: boolean }[];
const year = new Date().getUTCFullYear();

beforeAll(async () => {
  t = await startTestSandbox({ auth: 'legacy' });
  cookie = (await t.signIn()).cookie;
  tails = await t.tailNumbers(cookie);
});
afterAll(() => t.stop());

/**
 * The period is the whole previous calendar year in UTC, so it has twelve complete months whatever
 * today's date is. Every filter value is selected, which makes this the widest set that the tests
 * then narrow.
 */
const DEFAULT_FILTERS = {
  ...everyFilterValue(),
  report_date_range: { from_dt: `${year - 1}-01-01`, to_dt: `${year - 1}-12-31` },
  owner_mode: false,
};

/**
 * Builds a valid payload. A null or unknown tail number gives an empty aircraft list, which asks
 * for the figures of the whole company. The filters are merged one level deep, so a
 * report_date_range passed in replaces the default period entirely; that is how a period without
 * its last day can be sent.
 */
function body(humanTn: string | null, filters: Record<string, unknown> = {}, currencyId = 1) {
  const tail = tails.find((entry) => entry.human_tn === humanTn);
  return {
    aircrafts_ids: tail ? [tail.id] : [],
    company_id: tails[0].operator_company_id,
    conversion_currency_id: currencyId,
    filters: { ...DEFAULT_FILTERS, ...filters },
  };
}
const post = (path: string, payload: unknown) =>
  t.call('PROD', 'POST', `analytics/api/${path}`, { body: payload, headers: { cookie } });

describe('analytics', () => {
  it('offers filter definitions with options', async () => {
    const { filters } = (
      await t.call('PROD', 'GET', 'analytics/api/costs_distribution?categorizer=no', { headers: { cookie } })
    ).json<{
      filters: { key: string; type: string; options: { label: string; value: string }[] | null }[];
    }>();
    expect(filters.map((filter) => filter.key)).toEqual(
      expect.arrayContaining(['cost_type', 'workflow', 'report_date_range', 'owner_mode']),
    );
    expect(
      filters.find((filter) => filter.key === 'workflow')!.options!.map((option) => option.value),
    ).toEqual(['CHARTER', 'OWNER', 'MAINTENANCE']);
    expect(filters.find((filter) => filter.key === 'report_date_range')!.type).toBe('datetime_range');
  });

  it('total, bars and cost table agree for one aircraft and one year', async () => {
    const total = (await post('widgets/owner_app_total_expenses', body('9H-VFA'))).json<{
      key: string;
      value: string;
    }>();
    // The sign stands before the currency symbol, so a negative total reads like -€ 1,234.50.
    expect(total.value).toMatch(/^-?€ [\d,]+\.\d{2}$/);
    const bars = (await post('costs_distribution/bar_chart', { ...body('9H-VFA'), categorizer: 'no' })).json<{
      bars: {
        name: string;
        value: number;
        filters_to_update: { report_date_range: { from_dt: string; to_dt: string } };
      }[];
    }>().bars;
    expect(bars.map((bar) => bar.name)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(bars[1].filters_to_update.report_date_range).toEqual({
      from_dt: `${year - 1}-02-01T00:00:00`,
      to_dt: `${year - 1}-02-28T00:00:00`,
    });
    // Keeps digits, points and minus signs only, so -€ 1,234.50 becomes -1234.50 and parses as a
    // number.
    const totalNumber = Number(total.value.replace(/[^\d.-]/g, ''));
    // Precision 0 allows a difference below 0.5, which leaves room for the total being a text
    // rounded to cents while the bars are plain numbers.
    expect(bars.reduce((sum, bar) => sum + bar.value, 0)).toBeCloseTo(totalNumber, 0);

    const table = (await post('costs_distribution/table', body('9H-VFA'))).json<{
      cost_articles: { name: string; value: number; sub_cost_articles: { sub_cost_articles: unknown[] }[] }[];
      value: number;
    }>();
    expect(table.cost_articles.map((article) => article.name)).toEqual(
      expect.arrayContaining(['Fuel', 'Maintenance', 'Airport Services']),
    );
    expect(table.cost_articles.reduce((sum, article) => sum + article.value, 0)).toBeCloseTo(table.value, 0);
    const maintenance = table.cost_articles.find((article) => article.name === 'Maintenance')!;
    // At least one child of Maintenance must have children of its own, so the table is proven to
    // nest three levels deep.
    expect(maintenance.sub_cost_articles.some((child) => child.sub_cost_articles.length > 0)).toBe(true);
  });

  it('bars are per year for periods longer than thirteen months', async () => {
    const { bars } = (
      await post(
        'costs_distribution/bar_chart',
        body('9H-VFA', { report_date_range: { from_dt: `${year - 2}-01-01`, to_dt: `${year}-06-30` } }),
      )
    ).json<{ bars: { name: string }[] }>();
    expect(bars.map((bar) => bar.name)).toEqual([String(year - 2), String(year - 1), String(year)]);
  });

  // Each call changes one thing against the same baseline, so a difference can come only from that
  // filter, the aircraft list or the currency.
  it('filters narrow the figures and another currency converts them', async () => {
    const amount = async (payload: unknown) =>
      (await post('costs_distribution/table', payload)).json<{ value: number }>().value;
    const all = await amount(body('9H-VFA'));
    expect(await amount(body('9H-VFA', { cost_type: ['fixed'] }))).toBeLessThan(all);
    expect(await amount(body('9H-VFA', { owner_mode: true }))).toBeLessThan(all);
    // An empty list selects nothing and gives 0; it does not mean that the filter is switched off.
    expect(await amount(body('9H-VFA', { workflow: [] }))).toBe(0);
    // No aircraft in the list widens the request to the company, so the sum must exceed that of
    // one aircraft.
    expect(await amount(body(null))).toBeGreaterThan(all);
    expect(await amount(body('9H-VFA', {}, 7))).not.toBeCloseTo(all, 0);
  });

  it('a period without documents has a total without value and no bars', async () => {
    const empty = body('9H-VFA', { report_date_range: { from_dt: '2001-01-01', to_dt: '2001-12-31' } });
    // The key itself has to be absent; a value of null or zero would fail here.
    expect((await post('widgets/owner_app_total_expenses', empty)).json()).not.toHaveProperty('value');
    expect((await post('costs_distribution/bar_chart', empty)).json()).toEqual({ bars: [] });
  });

  it('legs by workflow add up', async () => {
    const { sub_widgets: figures } = (await post('widgets/legs_by_workflow', body('9H-VFA'))).json<{
      sub_widgets: { key: string; value: string; sub_value: string }[];
    }>();
    expect(figures.map((figure) => figure.key)).toEqual([
      'total_legs_by_workflow',
      'charter_legs_by_workflow',
      'owner_legs_by_workflow',
      'mtx_legs_by_workflow',
    ]);
    // The first figure is the total and the other three are its parts, so this split depends on
    // the order of keys checked just above.
    const [total, ...parts] = figures.map((figure) => Number(figure.value));
    expect(total).toBeGreaterThan(0);
    expect(parts.reduce((sum, value) => sum + value, 0)).toBe(total);
    expect(figures[0].sub_value).toMatch(/^\d+:\d{2} h$/);
  });

  // The payloads are functions because the table is built while the tests are being collected,
  // before the setup has filled the tail numbers that body reads.
  it.each([
    ['no filters', () => ({ aircrafts_ids: [], company_id: 1, conversion_currency_id: 1 })],
    ['an unknown currency', () => ({ ...body('9H-VFA'), conversion_currency_id: 99 })],
    [
      'a period ending before it starts',
      () => body('9H-VFA', { report_date_range: { from_dt: '2025-02-01', to_dt: '2025-01-01' } }),
    ],
    ['a filter that is not a list', () => body('9H-VFA', { workflow: 'OWNER' })],
    ['empty filters', () => ({ ...body('9H-VFA'), filters: {} })],
    [
      'filters without owner mode',
      () => ({ ...body('9H-VFA'), filters: { ...DEFAULT_FILTERS, owner_mode: undefined } }),
    ],
    [
      'a date-time as the first day',
      () => body('9H-VFA', { report_date_range: { from_dt: '2025-01-01T00:00:00', to_dt: '2025-12-31' } }),
    ],
    [
      'a day that does not exist',
      () => body('9H-VFA', { report_date_range: { from_dt: '2025-02-30', to_dt: '2025-12-31' } }),
    ],
    ['a period without its last day', () => body('9H-VFA', { report_date_range: { from_dt: '2025-01-01' } })],
    ['owner mode as a text', () => body('9H-VFA', { owner_mode: 'false' })],
    ['an aircraft id as a text', () => ({ ...body('9H-VFA'), aircrafts_ids: ['17'] })],
    ['a currency id with a fraction', () => ({ ...body('9H-VFA'), conversion_currency_id: 1.5 })],
    ['a list holding a number', () => body('9H-VFA', { cost_type: ['fixed', 2] })],
  ])('refuses %s with a message', async (_name, payload) => {
    const response = await post('costs_distribution/table', payload());
    expect(response.status).toBe(400);
    expect(response.json<{ msg: string }>().msg).toEqual(expect.any(String));
  });

  // The body is invalid as well and no cookie is sent. A 401 instead of a 400 therefore shows that
  // the sign-in is looked at first.
  it.each([
    'widgets/owner_app_total_expenses',
    'widgets/legs_by_workflow',
    'costs_distribution/bar_chart',
    'costs_distribution/table',
  ])('%s checks the sign-in before the body', async (path) => {
    const response = await t.call('PROD', 'POST', `analytics/api/${path}`, { body: { filters: {} } });
    expect(response.status).toBe(401);
  });

  // The keys are written out here instead of taken from body, so this request keeps its exact
  // shape when that helper changes.
  it('accepts the body the app sends for the bar chart, categorizer included', async () => {
    const response = await post('costs_distribution/bar_chart', {
      aircrafts_ids: body('9H-VFA').aircrafts_ids,
      categorizer: 'no',
      company_id: tails[0].operator_company_id,
      conversion_currency_id: 1,
      filters: DEFAULT_FILTERS,
    });
    expect(response.status).toBe(200);
  });
});

describe('procurement efficiency', () => {
  // The last column says whether a quality grade is expected. A path that ends after the slash
  // names no aircraft and is answered for the whole company.
  it.each([
    ['a graded aircraft', 'get_efficiency/9H-VFA', true],
    ['an aircraft never graded', 'get_efficiency/LX-GOL', false],
    ['the whole company', 'get_efficiency/', true],
  ])('%s', async (_name, path, graded) => {
    const response = await t.call('PROD', 'GET', `lite/${path}?year=${year}`, { headers: { cookie } });
    expect(response.status).toBe(200);
    const rating = response.json<Record<string, number>>();
    expect(rating).toMatchObject({
      actual: expect.any(Number),
      potential: expect.any(Number),
      currency_id: 1,
    });
    // An aircraft without a grade must lack the key altogether, so a caller can tell it from a low
    // grade; grades may be negative, down to -2.
    if (graded) expect(rating.quality).toBeGreaterThanOrEqual(-2);
    else expect(rating).not.toHaveProperty('quality');
  });

  it.each([
    ['without a year', 'lite/get_efficiency/9H-VFA'],
    ['with a year that is not a number', 'lite/get_efficiency/9H-VFA?year=this'],
  ])('refuses a request %s', async (_name, path) => {
    const response = await t.call('PROD', 'GET', path, { headers: { cookie } });
    expect(response.status).toBe(400);
    // The message has to name the parameter, so a 400 raised for some other reason does not pass.
    expect(response.json<{ msg: string }>().msg).toMatch(/year/);
  });

  it('an unknown tail number is a 404', async () => {
    expect(
      (await t.call('PROD', 'GET', 'lite/get_efficiency/NOPE?year=2025', { headers: { cookie } })).status,
    ).toBe(404);
  });
});
