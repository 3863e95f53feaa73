/*
 * Registers the HTTP routes that list, search, open, create and reprice a company's quotes, plus
 * an airport lookup. The quote handlers start with signedIn, which identifies the user and then
 * settles calculations that are due, so rows read afterwards carry their final status. Lists go
 * through listAnswer, which caches the JSON text under the values its SQL depends on, but not
 * while a listed quote is still running. Single quotes are found through ownQuote, limited to the
 * user's company, and pricing is handed to the quote store. Bad input raises an ApiError before a
 * quote is created or repriced.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { airportSearchAnswer } from '../airports/airportSearchAnswer';
import { currentUser } from '../auth/currentUser';
import { ApiError } from '../core/apiError';
import { integerQuery, objectBody, optionalText } from '../core/bodies';
import type { GatewayContext } from '../gateway/gatewayContext';
import { hasQuoteAccess, tailByQuoteNumber, type TailRow } from '../ledger/tails';
import type { UserRow } from '../ledger/users';
import type { TripLeg } from './pricing';
import {
  createQuote,
  groupJson,
  quoteById,
  quoteJson,
  settleCalculations,
  startCalculation,
  startPendingCountdown,
  statusMovesWithClock,
  type GroupRow,
  type QuoteRow,
} from './quoteStore';
import { tripOfBody } from './tripRequest';
import { cachedAnswerIf } from '../store/answerCache';
import { statement } from '../store/statements';

const DEFAULT_LIMIT = 40;
const MAX_LIMIT = 100;
const SEARCH_LIMIT = 100;

type Query = Record<string, unknown>;

/** The tail number filter; absent (or empty) means the whole company. */
function tailFilter(request: FastifyRequest): string | undefined {
  const value = (request.query as Query).aircraft_tail_number;
  // The literal text "null" counts as no filter too, just like a missing or empty parameter.
  if (typeof value !== 'string' || value === '' || value === 'null') return undefined;
  const tail = tailByQuoteNumber(request.db, value);
  // Only a known tail can be refused here; an unknown number is passed on as the filter and simply
  // selects the rows stored under that number.
  if (tail && !hasQuoteAccess(tail)) throw ApiError.forbidden('Quotes are not available for this aircraft');
  return value;
}

function limitOf(query: Query): number {
  const limit = integerQuery(query.limit, 'limit', DEFAULT_LIMIT);
  // Both ends are allowed, so 1 and 100 pass while 0 and 101 are refused. The list handlers rely
  // on at least 1 when they read the last row of a page.
  if (limit < 1 || limit > MAX_LIMIT) throw ApiError.badRequest(`limit must be between 1 and ${MAX_LIMIT}`);
  return limit;
}

function sendJson(reply: FastifyReply, body: string | Buffer) {
  // The body is already JSON text, so it goes out as bytes and is not serialized a second time.
  return reply.type('application/json').send(typeof body === 'string' ? Buffer.from(body) : body);
}

/** A list answer, reused until the stand's data changes unless a quote in it is still being priced. */
function listAnswer(
  request: FastifyRequest,
  key: unknown[],
  compute: () => { text: string; quotes?: QuoteRow[] },
): Buffer {
  return cachedAnswerIf(request.db, key, () => {
    // A compute function that returns no quotes is reusable, because its text holds nothing that
    // changes with time alone.
    const { text, quotes = [] } = compute();
    // The step from "created" to "processing" happens without a write to the database, so a stored
    // answer would go on showing the old status.
    return { value: Buffer.from(text), reusable: !quotes.some(statusMovesWithClock) };
  });
}

function quoteTailOf(request: FastifyRequest, value: unknown): TailRow {
  const tail = typeof value === 'string' && value !== '' ? tailByQuoteNumber(request.db, value) : undefined;
  // The row standing for the whole company is refused like a missing or unknown tail, since a trip
  // needs one real aircraft.
  if (!tail || tail.is_company) throw ApiError.badRequest('Choose an aircraft for the trip');
  if (!hasQuoteAccess(tail)) throw ApiError.forbidden('Quotes are not available for this aircraft');
  return tail;
}

export function quoteRoutes(app: FastifyInstance, context: GatewayContext): void {
  async function signedIn(request: FastifyRequest): Promise<UserRow> {
    const user = await currentUser(context, request);
    // Settling has to come before the handler reads rows or looks up a cached answer; otherwise a
    // calculation past its time would still read as "processing".
    settleCalculations(request.db, context.clock.now());
    return user;
  }

  const quotesJson = (rows: QuoteRow[]) => rows.map((row) => quoteJson(row, context.clock.now())).join(',');

  app.get('/rfqs_v2', async (request, reply) => {
    const user = await signedIn(request);
    const query = request.query as Query;
    const limit = limitOf(query);
    const tail = tailFilter(request);
    const lastId = query.last_id === undefined ? undefined : integerQuery(query.last_id, 'last_id');
    // The key names every value bound into the SQL below. A new filter must be added here as well,
    // or two different requests would share one answer.
    const answer = listAnswer(request, ['rfqs', user.company_id, tail, lastId, limit], () => {
      const rows = statement(
        request.db,
        `SELECT r.*, (SELECT COUNT(*) FROM quotes q WHERE q.rfq_id = r.id) AS quotes_number FROM rfqs r
         WHERE r.company_id = ? AND (? IS NULL OR r.tail_number = ?) AND (? IS NULL OR r.id < ?)
         ORDER BY r.id DESC LIMIT ?`,
      ).all(
        user.company_id,
        tail ?? null,
        tail ?? null,
        lastId ?? null,
        lastId ?? null,
        limit + 1,
      ) as GroupRow[];
      // The query asks for one row more than the page holds, to learn whether more follow. With
      // limit 40 it asks for 41: if 41 come back, 40 are sent and last_id is the id of the 40th;
      // with 40 or fewer, last_id is null. The next request returns ids below last_id.
      const page = rows.slice(0, limit);
      const meta = { last_id: rows.length > limit ? page[page.length - 1].id : null, limit };
      return { text: `{"data":[${page.map(groupJson).join(',')}],"meta":${JSON.stringify(meta)}}` };
    });
    return sendJson(reply, answer);
  });

  app.get('/quotes', async (request, reply) => {
    const user = await signedIn(request);
    const query = request.query as Query;
    const limit = limitOf(query);
    const offset = integerQuery(query.offset, 'offset', 0);
    if (offset < 0) throw ApiError.badRequest('offset must not be negative');
    const rfqId = query.rfq_id === undefined ? null : integerQuery(query.rfq_id, 'rfq_id');
    const tail = tailFilter(request) ?? null;
    const answer = listAnswer(request, ['quotes', user.company_id, tail, rfqId, limit, offset], () => {
      // Optional filters are bound twice: a null makes the first half true and switches the
      // condition off, otherwise the second half compares. The order of params must follow these
      // question marks.
      const where = `r.company_id = ? AND (? IS NULL OR q.tail_number = ?) AND (? IS NULL OR q.rfq_id = ?)`;
      const params = [user.company_id, tail, tail, rfqId, rfqId];
      // Counts the matches across all pages, with the same conditions as the page query but
      // without limit and offset.
      const total = (
        statement(
          request.db,
          `SELECT COUNT(*) AS n FROM quotes q JOIN rfqs r ON r.id = q.rfq_id WHERE ${where}`,
        ).get(...params) as { n: number }
      ).n;
      const rows = statement(
        request.db,
        `SELECT q.* FROM quotes q JOIN rfqs r ON r.id = q.rfq_id WHERE ${where} ORDER BY q.id DESC LIMIT ? OFFSET ?`,
      ).all(...params, limit, offset) as QuoteRow[];
      return {
        text: `{"data":[${quotesJson(rows)}],"meta":${JSON.stringify({ offset, limit, total })}}`,
        quotes: rows,
      };
    });
    return sendJson(reply, answer);
  });

  app.get('/search', async (request, reply) => {
    const user = await signedIn(request);
    // Lower-cased because the stored search text is lower-case as well; trimming also lets
    // requests that differ only in outer spaces share a cache entry.
    const text = String((request.query as Query).query ?? '')
      .trim()
      .toLowerCase();
    const tail = tailFilter(request) ?? null;
    const answer = listAnswer(request, ['search', user.company_id, tail, text], () => {
      // Backslash, percent and underscore are escaped so that LIKE takes them literally: "50%"
      // becomes "%50\%%". An empty query becomes "%%", which matches any stored text, so the
      // newest quotes are returned.
      const pattern = `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
      const rows = statement(
        request.db,
        `SELECT q.* FROM quotes q JOIN rfqs r ON r.id = q.rfq_id
         WHERE r.company_id = ? AND (? IS NULL OR q.tail_number = ?) AND q.search_text LIKE ? ESCAPE '\\'
         ORDER BY q.id DESC LIMIT ?`,
      ).all(user.company_id, tail, tail, pattern, SEARCH_LIMIT) as QuoteRow[];
      const meta = { offset: 0, limit: SEARCH_LIMIT, total: rows.length };
      return { text: `{"data":[${quotesJson(rows)}],"meta":${JSON.stringify(meta)}}`, quotes: rows };
    });
    return sendJson(reply, answer);
  });

  function ownQuote(request: FastifyRequest, user: UserRow): QuoteRow {
    const id = Number((request.params as { id: string }).id);
    // An id that is not a safe integer, such as "abc", skips the query and ends in the same 404 as
    // an unknown id or a quote of another company.
    const row = Number.isSafeInteger(id) ? quoteById(request.db, id, user.company_id) : undefined;
    if (!row) throw new ApiError(404, { msg: 'Quote not found' });
    return row;
  }

  app.get('/quote/:id', async (request, reply) => {
    const user = await signedIn(request);
    // Opening a quote may write: a waiting calculation starts its countdown here. The lists do not
    // do this, so listing a waiting quote leaves it waiting.
    const row = startPendingCountdown(request.db, ownQuote(request, user), context.clock.now());
    return sendJson(reply, `{"data":${quoteJson(row, context.clock.now())},"meta":{}}`);
  });

  app.get('/airport', async (request, reply) => {
    // Needs a signed-in user but no settling, as the answer contains no quotes.
    await currentUser(context, request);
    const input = String((request.query as Query).input ?? '');
    return sendJson(reply, airportSearchAnswer(input, DEFAULT_LIMIT));
  });

  app.post('/quote', async (request, reply) => {
    const user = await signedIn(request);
    const body = objectBody(request.body);
    const tail = quoteTailOf(request, body.aircraft_tail_number);
    const trip = tripOfBody(body.flight_legs);
    const source = optionalText(body, 'source') ?? 'Tarvo';
    const row = createQuote(
      request.db,
      tail,
      user.company_id,
      user.id,
      trip,
      source.slice(0, 40),
      context.clock.now(),
    );
    return sendJson(reply, `{"data":${quoteJson(row, context.clock.now())}}`);
  });

  app.put('/quote/:id/calculate', async (request, reply) => {
    const user = await signedIn(request);
    const row = ownQuote(request, user);
    // Tail and trip start from what the quote has stored. A request without a body therefore
    // reprices the same trip, while a body must bring its own flight legs, because tripOfBody
    // refuses a missing list.
    let tail = tailByQuoteNumber(request.db, row.tail_number);
    let trip = JSON.parse(row.trip) as TripLeg[];
    const changes: { customer?: string | null; email?: string | null } = {};
    if (request.body !== undefined) {
      const body = objectBody(request.body);
      // An absent or empty tail number keeps the quote's present aircraft.
      if (body.aircraft_tail_number !== undefined && body.aircraft_tail_number !== '') {
        tail = quoteTailOf(request, body.aircraft_tail_number);
      }
      trip = tripOfBody(body.flight_legs);
      // Testing for the key separates "not sent", which keeps the stored value, from "sent", which
      // replaces it when startCalculation merges the changes.
      if ('customer' in body) changes.customer = optionalText(body, 'customer');
      if ('email' in body) changes.email = optionalText(body, 'email');
    }
    if (!tail) throw ApiError.badRequest('Choose an aircraft for the trip');
    // Only a stored trip can be empty at this point, since tripOfBody never returns an empty list.
    if (trip.length === 0) throw ApiError.badRequest('Add at least one flight');
    const started = startCalculation(request.db, row, tail, trip, changes, context.clock.now());
    return sendJson(reply, `{"data":${quoteJson(started, context.clock.now())}}`);
  });
}
