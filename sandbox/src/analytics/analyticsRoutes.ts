/*
 * Serves the analytics endpoints: the filter definitions by GET, and the figures by POST routes
 * that share one pipeline. For a figure, the session is checked, then the schema tests the body,
 * analyticsRequestOf normalises it, and the route's compute function runs if no kept answer
 * exists. Cost figures start from costRows and are shaped by the helpers in figures, while the leg
 * figures run their own query in legRows.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/currentUser';
import type { GatewayContext } from '../gateway/gatewayContext';
import { cachedAnswer } from '../store/answerCache';
import { analyticsRequestOf, type AnalyticsRequest } from './analyticsRequest';
import { analyticsBodySchema } from './analyticsSchemas';
import { costRows } from './costRows';
import { bars, costArticles } from './figures';
import { FILTER_DEFINITIONS } from './filterDefinitions';
import { formatMoney, round2 } from './money';
import { statement } from '../store/statements';

/**
 * 125 minutes become "2:05 h"; hours are not wrapped into days, so 1500 minutes read "25:00 h".
 */
function hoursText(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} h`;
}

export function analyticsRoutes(app: FastifyInstance, context: GatewayContext): void {
  // The sign-in is checked before the body, so an expired session is a 401 whatever it sent.
  const signedIn = async (request: FastifyRequest) => {
    await currentUser(context, request);
  };

  // The cast relies on analyticsRequestOf having found this currency id before any compute
  // function runs.
  const currencyCode = (request: FastifyRequest, id: number) =>
    (statement(request.db, 'SELECT value FROM currencies WHERE id = ?').get(id) as { value: string }).value;

  app.get('/costs_distribution', async (request) => {
    await currentUser(context, request);
    return { filters: FILTER_DEFINITIONS };
  });

  /** Figures depend only on the request and the stand's data, so they are kept until that data changes. */
  function figuresRoute(
    path: string,
    compute: (request: FastifyRequest, query: AnalyticsRequest) => unknown,
  ) {
    app.post(path, { schema: { body: analyticsBodySchema }, preValidation: signedIn }, async (request) => {
      const query = analyticsRequestOf(request.db, request.body);
      // The path is in the key because several routes accept the same query. The user is not, so
      // compute may depend on nothing but the query and the database. Ids in query follow the
      // fleet's order, so the same aircraft sent in another order give the same key.
      return cachedAnswer(request.db, [path, query], () => compute(request, query));
    });
  }

  figuresRoute('/widgets/owner_app_total_expenses', (request, query) => {
    const rows = costRows(request.db, query);
    // Without documents the value key is left out altogether, not sent as zero.
    if (rows.length === 0) return { key: 'owner_app_total_expenses', sub_value: '0 documents' };
    const total = round2(rows.reduce((sum, row) => sum + row.amount, 0));
    return {
      key: 'owner_app_total_expenses',
      value: formatMoney(total, currencyCode(request, query.conversionCurrencyId)),
      sub_value: `${rows.length} documents`,
    };
  });

  figuresRoute('/costs_distribution/bar_chart', (request, query) => ({
    bars: bars(costRows(request.db, query), query.from, query.to),
  }));

  figuresRoute('/costs_distribution/table', (request, query) => {
    const { articles, total } = costArticles(costRows(request.db, query));
    return { cost_articles: articles, value: total, currency_id: query.conversionCurrencyId };
  });

  figuresRoute('/widgets/legs_by_workflow', (request, query) => {
    const rows = legRows(request, query);
    // Without a workflow the figure counts every row, so a leg of some fourth workflow would show
    // in the total and in none of the three parts.
    const figure = (key: string, workflow?: string) => {
      const matching = workflow ? rows.filter((row) => row.workflow === workflow) : rows;
      const minutes = matching.reduce((sum, row) => sum + row.block_minutes, 0);
      return { key, value: String(matching.length), sub_value: hoursText(minutes) };
    };
    return {
      sub_widgets: [
        figure('total_legs_by_workflow'),
        figure('charter_legs_by_workflow', 'CHARTER'),
        figure('owner_legs_by_workflow', 'OWNER'),
        figure('mtx_legs_by_workflow', 'MAINTENANCE'),
      ],
    };
  });
}

function legRows(request: FastifyRequest, query: AnalyticsRequest) {
  if (query.tailIds.length === 0) return [];
  const marks = (count: number) => Array.from({ length: count }, () => '?').join(', ');
  const where = [`tail_id IN (${marks(query.tailIds.length)})`, 'date BETWEEN ? AND ?'];
  // Values must be pushed in the order their question marks appear in the joined conditions:
  // aircraft, period, then each list as it is added.
  const params: (string | number)[] = [...query.tailIds, query.from, query.to];
  // Of the list filters, these two are the ones applied to legs; the other four do not narrow this
  // figure.
  for (const [key, column] of [
    ['workflow', 'workflow'],
    ['flight_route', 'flight_route'],
  ] as const) {
    const values = query.lists[key];
    if (!values) continue;
    // An empty list selects nothing: the condition becomes the constant 0, which is false for
    // every row.
    where.push(values.length ? `${column} IN (${marks(values.length)})` : '0');
    params.push(...values);
  }
  // This is joined by AND with the workflow list, so owner mode with only CHARTER selected finds
  // no legs.
  if (query.ownerMode) where.push("workflow = 'OWNER'");
  return statement(request.db, `SELECT workflow, block_minutes FROM legs WHERE ${where.join(' AND ')}`).all(
    ...params,
  ) as {
    workflow: string;
    block_minutes: number;
  }[];
}
