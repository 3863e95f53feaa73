/*
 * Checks the requests the quote manager sends and the way it treats their answers, with a fake
 * client in place of the network. A test queues the answer bodies, builds a manager with a fixed
 * picked tail, calls it, and then compares the recorded calls or the resulting error. Bodies are
 * handed out in order, so a test has to queue one for each request, in the order of its calls. The
 * real readers run on these bodies, so their shape matters as well.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../models/json/JsonReader';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { SomethingWentWrong } from '../client/errors/AppErrors';
import { innerError } from '../client/errors/requestFailure';
import { okAnswer } from '../client/testing/okAnswer';
import { ApiManagerQuote, type QuoteHttpClient } from './ApiManagerQuote';

/**
 * `query` is filled for GET, `body` for POST and PUT. The service and the request options are not
 * recorded.
 */
interface Call {
  method: string;
  path: string;
  query?: unknown;
  body?: unknown;
}

/** A client answering each request with the next body of `answers`, recording what was asked. */
function fakeClient(...answers: unknown[]) {
  const calls: Call[] = [];
  // `shift` uses up one body per request; once the queue is empty, the answer is built from
  // undefined.
  const answer = () => Promise.resolve(okAnswer(answers.shift()));
  const client: QuoteHttpClient = {
    // The comma expression records the call first and then returns the answer, since `push` itself
    // would return a number.
    get: (path, _service, args) => (calls.push({ method: 'GET', path, query: args?.query }), answer()),
    post: (path, _service, body) => (calls.push({ method: 'POST', path, body }), answer()),
    put: (path, body) => (calls.push({ method: 'PUT', path, body }), answer()),
  };
  return { client, calls };
}

/**
 * An empty list is enough here: `quoteGroupsOf` refuses a page only when its `data` is missing or
 * null.
 */
const groupsPage = parseJson('{"data": [], "meta": {"last_id": 9, "limit": 40}}');
const quotesPage = parseJson('{"data": []}');

describe('ApiManagerQuote requests', () => {
  // The last column is the part of the query that depends on the tail. A missing tail still sends
  // the key, with null, while the company entry drops the key; a tail whose flag is not set counts
  // as a single aircraft.
  it.each([
    ['a tail', new LedgerTail({ value: 'HBJGT', isCompany: false }), { aircraft_tail_number: 'HBJGT' }],
    [
      'a tail without the company flag',
      new LedgerTail({ value: 'HBJGT' }),
      { aircraft_tail_number: 'HBJGT' },
    ],
    ['no picked tail', undefined, { aircraft_tail_number: null }],
    ['the company entry', new LedgerTail({ value: 'COMPANY', isCompany: true }), {}],
  ])('filters every list and search by aircraft for %s', async (_, tail, filter) => {
    // Two group pages, then three quote pages, the last of them for the search, which is read like
    // a list of quotes.
    const { client, calls } = fakeClient(groupsPage, groupsPage, quotesPage, quotesPage, quotesPage);
    const api = new ApiManagerQuote(client, () => tail);
    await api.getQuoteGroups();
    await api.getQuoteGroups(9);
    await api.getQuotes(0);
    await api.getQuotes(40, { rfqId: 1001 });
    await api.searchQuotes('a & b');
    // The text 'a & b' reaches the client unencoded. `toEqual` ignores the order of keys, so only
    // names and values count.
    expect(calls.map((call) => [call.path, call.query])).toEqual([
      ['rfqs_v2', { limit: 40, ...filter }],
      ['rfqs_v2', { last_id: 9, limit: 40, ...filter }],
      ['quotes', { offset: 0, limit: 40, ...filter }],
      ['quotes', { offset: 40, limit: 40, rfq_id: 1001, ...filter }],
      ['search', { query: 'a & b', ...filter }],
    ]);
  });

  it('asks for airports with the text as typed, none as empty, and without the aircraft filter', async () => {
    const { client, calls } = fakeClient({}, parseJson('{"data": null}'));
    const api = new ApiManagerQuote(client, () => new LedgerTail({ value: 'HBJGT' }));
    expect(await api.getAirport(null)).toEqual([]);
    expect(await api.getAirport('St. Moritz & co')).toEqual([]);
    // A tail is picked, yet neither query may carry "aircraft_tail_number"; an extra key would
    // fail the comparison.
    expect(calls.map((call) => call.query)).toEqual([{ input: '' }, { input: 'St. Moritz & co' }]);
  });

  it('sends a bare recalculation without a body, an edited one and a creation with theirs', async () => {
    // One body serves all three calls, because calculation and creation are both read by
    // `quoteOfData`.
    const quote = parseJson('{"data": {"id": 7, "status": "created"}}');
    const { client, calls } = fakeClient(quote, quote, quote);
    const api = new ApiManagerQuote(client, () => undefined);
    expect((await api.calculateQuote(7)).status).toBe('created');
    await api.calculateQuote(7, { quoteCalculateRequest: { toJsonCalculate: () => ({ legs: 1 }) } });
    await api.createQuote({ toJsonCreate: () => ({ legs: 2 }) });
    expect(calls).toEqual([
      { method: 'PUT', path: 'quote/7/calculate', body: undefined },
      { method: 'PUT', path: 'quote/7/calculate', body: { legs: 1 } },
      { method: 'POST', path: 'quote', body: { legs: 2 } },
    ]);
  });

  // The rows reach the same failure by different ways: a reader that finds nothing, a reader that
  // throws, as `quoteOfData` does on null, or a body that is no object and is refused before its
  // reader runs.
  it.each([
    ['groups without data', (api: ApiManagerQuote) => api.getQuoteGroups(), '{"data": null}'],
    ['quotes without data', (api: ApiManagerQuote) => api.getQuotes(0), '{"meta": {"total": 0}}'],
    ['a search without data', (api: ApiManagerQuote) => api.searchQuotes('abc'), '{"data": null}'],
    ['one quote without data', (api: ApiManagerQuote) => api.getQuote(1), '{"data": null}'],
    ['a calculation without a quote', (api: ApiManagerQuote) => api.calculateQuote(1), '{"data": null}'],
    [
      'a creation with a list as data',
      (api: ApiManagerQuote) => api.createQuote({ toJsonCreate: () => ({}) }),
      '{"data": []}',
    ],
    ['a list answer that is an array', (api: ApiManagerQuote) => api.getQuotes(0), '[]'],
    ['a quote of the wrong shape', (api: ApiManagerQuote) => api.getQuote(1), '{"data": {"id": "7"}}'],
  ])('fails with the generic failure on %s', async (_, call, text) => {
    const { client } = fakeClient(parseJson(text));
    const error = await call(new ApiManagerQuote(client, () => undefined)).catch((e: unknown) => e);
    // The manager rejects with the client's error, so the generic failure has to be taken out of
    // it with `innerError`.
    expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
  });
});
