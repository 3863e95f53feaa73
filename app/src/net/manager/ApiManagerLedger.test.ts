/*
 * Checks the ledger requests against a fake client that hands out prepared answers in order and
 * records each call, with an in-memory file store in place of the platform's. The first group
 * covers request bodies, the filtering of tails and the treatment of unusable answers. The second
 * covers the PDF download, which takes two answers per document: the breakdown naming the file's
 * address, then the bytes. A test must therefore list its answers in the order the manager asks
 * for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../models/json/JsonReader';
import { createMemoryFiles } from '../../platform/files/memoryFiles';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import { ApiClientError } from '../client/errors/ApiClientError';
import { SomethingWentWrong } from '../client/errors/AppErrors';
import { innerError } from '../client/errors/requestFailure';
import { okAnswer } from '../client/testing/okAnswer';
import { ApiManagerLedger, type LedgerHttpClient } from './ApiManagerLedger';

/**
 * What one request asked for; options such as the cancel token or the response type are not
 * recorded.
 */
interface Call {
  method: 'GET' | 'POST';
  path: string;
  service: ApiUrlEnum;
  body?: unknown;
  query?: unknown;
}

/** A client answering each request with the next body of `answers`, recording what was asked. */
function fakeClient(...answers: unknown[]) {
  const calls: Call[] = [];
  const answer = (data: unknown) => Promise.resolve(okAnswer(data));
  const client: LedgerHttpClient = {
    get: (path, service, args) => {
      // Only the query is kept from the arguments, so it is undefined for a GET that passes none.
      calls.push({ method: 'GET', path, service, query: args?.query });
      // shift takes the next answer for GET and POST alike, so both share one queue. Once it is
      // empty, further requests get undefined as their data.
      return answer(answers.shift());
    },
    post: (path, service, body) => {
      calls.push({ method: 'POST', path, service, body });
      return answer(answers.shift());
    },
  };
  return { client, calls };
}

const json = (text: string) => parseJson(text);

describe('ApiManagerLedger', () => {
  it('offers only tails that are not company entries and have a model other than 1', async () => {
    // Entry 1 is a company, 2 has model 1 and 4 has no model, so each is dropped for a different
    // reason. Entry 3 lacks is_company and 5 has it false; both count as aircraft and stay.
    const { client, calls } = fakeClient(
      json(
        '{"result":[{"id":1,"is_company":true,"aircraft_model_id":7},{"id":2,"aircraft_model_id":1},' +
          '{"id":3,"aircraft_model_id":7},{"id":4},{"id":5,"aircraft_model_id":9,"is_company":false}]}',
      ),
    );
    const tails = await new ApiManagerLedger(client).getTails();
    expect(tails.map((tail) => tail.id)).toEqual([3, 5]);
    expect(calls).toEqual([
      {
        method: 'POST',
        path: 'v2/get_tail_numbers',
        service: ApiUrlEnum.LEDGER,
        body: { search: { search: null } },
      },
    ]);
  });

  it('sends the search text inside the search object', async () => {
    const { client, calls } = fakeClient({ result: [] });
    await new ApiManagerLedger(client).getTails({ search: 'N12' });
    expect(calls[0].body).toEqual({ search: { search: 'N12' } });
  });

  // These four need a result. Periods and balances do without one and are tested separately below.
  it.each([
    ['getProfile', (api: ApiManagerLedger) => api.getProfile()],
    ['getCurrencies', (api: ApiManagerLedger) => api.getCurrencies()],
    ['getTails', (api: ApiManagerLedger) => api.getTails()],
    ['getDocumentsByMonth', (api: ApiManagerLedger) => api.getDocumentsByMonth(1, 2, new Date(2024, 2, 9))],
  ])('%s fails with SomethingWentWrong without a result', async (_, call) => {
    const { client } = fakeClient({});
    expect(innerError(await call(new ApiManagerLedger(client)).catch((e: unknown) => e))).toBeInstanceOf(
      SomethingWentWrong,
    );
  });

  // Each row has a field or container of the wrong type: a text id, a text balance, a list in
  // place of an object.
  it.each([
    ['getProfile', '{"result":{"id":"7"}}', (api: ApiManagerLedger) => api.getProfile()],
    ['getDocumentsBalances', '{"result":{"3":"x"}}', (api: ApiManagerLedger) => api.getDocumentsBalances(1)],
    ['getAircraftInfo', '{"aircraft":[]}', (api: ApiManagerLedger) => api.getAircraftInfo(1)],
  ])(
    '%s turns a record of the wrong type into the generic failure, logging it cut',
    async (_, body, call) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { client } = fakeClient(json(body));
      const error = await call(new ApiManagerLedger(client)).catch((e: unknown) => e);
      // The caller gets the client's own error type, with SomethingWentWrong as the inner error.
      expect(error).toBeInstanceOf(ApiClientError);
      expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Answer not readable: .*expected/));
      log.mockRestore();
    },
  );

  it('keeps a huge wrong value out of the log line', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Stands for a large value, such as an encoded picture, landing in a field that should be a
    // number.
    const photo = 'A'.repeat(5_000_000);
    const { client } = fakeClient({ result: { id: photo } });
    await new ApiManagerLedger(client).getProfile().catch(() => undefined);
    const line = String(log.mock.calls[0][0]);
    expect(line.length).toBeLessThan(200);
    // The log names the size in place of the content. The figure is 2 above the 5,000,000 letters,
    // which fits the quotes around a JSON text.
    expect(line).toContain('5000002 characters');
    log.mockRestore();
  });

  it('rejects a body that is not a JSON object', async () => {
    // The data is a plain string here, as when a web page comes back in place of JSON.
    const { client } = fakeClient('<html>');
    const error = await new ApiManagerLedger(client).getProfile().catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
  });

  it('answers empty maps for periods and balances without a usable result', async () => {
    // The periods request takes the first answer, without a result, and the balances request the
    // second, whose result is an empty list in place of a map.
    const { client } = fakeClient({}, json('{"result":[]}'));
    const api = new ApiManagerLedger(client);
    expect(await api.getDocumentsPeriods(5, 1)).toEqual(new Map());
    expect(await api.getDocumentsBalances(5)).toEqual(new Map());
  });

  it('asks for a month by its first day', async () => {
    const { client, calls } = fakeClient(json('{"result":{"date_total":10,"documents":[]}}'));
    // Month 2 is March, as months count from 0. The 17th is dropped and the request names
    // 2024-03-01.
    const result = await new ApiManagerLedger(client).getDocumentsByMonth(5, 2, new Date(2024, 2, 17));
    expect(calls[0].body).toEqual({ aircraft_id: 5, currency_id: 2, date_period: '2024-03-01' });
    // The sign is turned on reading: a total of 10 from the server becomes -10 in the model.
    expect(result.dateTotal).toBe(-10);
  });

  it('asks for the aircraft location by query and sends the profile update body', async () => {
    // The first answer, an empty object, is still a readable aircraft info. The second is no JSON
    // object, which shows that updateProfile does not read what it gets.
    const { client, calls } = fakeClient({}, 'not read');
    const api = new ApiManagerLedger(client);
    await api.getAircraftInfo(42);
    expect(await api.updateProfile()).toBe(true);
    expect(calls).toEqual([
      {
        method: 'GET',
        path: 'v2/get_last_aircraft_location',
        service: ApiUrlEnum.LEDGER,
        query: { aircraft_id: 42 },
      },
      { method: 'POST', path: 'v2/create_or_update_user', service: ApiUrlEnum.LEDGER, body: undefined },
    ]);
  });
});

describe('ApiManagerLedger.downloadDocumentPDF', () => {
  // The leading %PDF- is what the manager checks before saving; the rest may be anything.
  const pdf = new TextEncoder().encode('%PDF-1.4 body');

  // Runs one download with the given breakdown followed by valid PDF bytes. The pending promise is
  // returned inside an object, so awaiting this helper does not await the download, and a test can
  // catch its failure itself.
  async function download(breakdown: unknown) {
    const files = createMemoryFiles();
    const { client, calls } = fakeClient(breakdown, pdf);
    const api = new ApiManagerLedger(client, () => files);
    return { result: api.downloadDocumentPDF('A-17', 5, 4, 9), calls, files };
  }

  // The name comes from the last path segment: 'a/b/Invoice 3.pdf' gives 'Invoice 3.pdf'. For
  // 'x/..' that segment is '..', which is no usable name, so the document id is taken as if no
  // name had been sent.
  it.each([
    ['without a file name, under the document id', { file_url: 'http://127.0.0.1:1/f' }, 'A-17.pdf'],
    [
      'under the last segment of the file name',
      { file_url: 'http://127.0.0.1:1/f', filename: 'a/b/Invoice 3.pdf' },
      'Invoice 3.pdf',
    ],
    ['never outside the directory', { file_url: 'http://127.0.0.1:1/f', filename: 'x/..' }, 'A-17.pdf'],
  ])('saves %s', async (_, breakdown, name) => {
    const { result, calls, files } = await download(breakdown);
    const saved = await result;
    expect(saved.path).toBe(name);
    // The file is fetched from the address in the breakdown through the CLEAN service, without the
    // ledger's query.
    expect(calls).toEqual([
      {
        method: 'GET',
        path: 'v2/report_constructor/get_breakdown_pages',
        service: ApiUrlEnum.LEDGER,
        query: { aircraft_id: 5, company_id: 4, user_id: 9, entity: 'A-17' },
      },
      { method: 'GET', path: 'http://127.0.0.1:1/f', service: ApiUrlEnum.CLEAN, query: undefined },
    ]);
    const { data } = await files.readFile({ path: name, directory: 'CACHE' as never });
    // The store holds the file as base64 text, so it is decoded before comparing.
    expect(atob(data as string)).toBe('%PDF-1.4 body');
  });

  it('fails before fetching anything when the file address is empty', async () => {
    const { result, calls } = await download({ file_url: '' });
    expect(innerError(await result.catch((e: unknown) => e))).toBeInstanceOf(SomethingWentWrong);
    // Only the breakdown was requested; the check on the address comes before the second request.
    expect(calls).toHaveLength(1);
  });

  // Each body reaches the manager as a successful answer, so only the check of its content can
  // reject it. The text answer fails for not being a byte view, the other two for not starting
  // with the signature.
  it.each([
    ['an empty body', new Uint8Array()],
    ['a page in place of the file', new TextEncoder().encode('<!doctype html><title>Sign in</title>')],
    ['a text answer', 'not bytes'],
  ])('fails without saving anything for %s', async (_, body) => {
    const files = createMemoryFiles();
    const write = vi.spyOn(files, 'writeFile');
    const { client } = fakeClient({ file_url: 'http://127.0.0.1:1/f', filename: 'Invoice.pdf' }, body);
    const result = new ApiManagerLedger(client, () => files).downloadDocumentPDF('A-17', 5, 4, 9);
    expect(innerError(await result.catch((e: unknown) => e))).toBeInstanceOf(SomethingWentWrong);
    // The check runs before writeFile, so a rejected download neither leaves a file nor replaces
    // an earlier one.
    expect(write).not.toHaveBeenCalled();
  });

  it('saves a large PDF whole', async () => {
    // 12 MiB, or 12,582,912 bytes, filled with spaces; large enough to show an encoding that fails
    // or cuts off on long input.
    const large = new Uint8Array(12 * 1024 * 1024).fill(0x20);
    large.set(new TextEncoder().encode('%PDF-1.7\n'));
    // '%%EOF\n' is 6 bytes long, so at length - 6 it ends exactly at the last byte.
    large.set(new TextEncoder().encode('%%EOF\n'), large.length - 6);
    const files = createMemoryFiles();
    const { client } = fakeClient({ file_url: 'http://127.0.0.1:1/f', filename: 'Big.pdf' }, large);
    await new ApiManagerLedger(client, () => files).downloadDocumentPDF('A-17', 5, 4, 9);
    const { data } = await files.readFile({ path: 'Big.pdf', directory: 'CACHE' as never });
    // Compares lengths only, which is enough to notice a cut file.
    expect(atob(data as string).length).toBe(large.length);
  });

  it('overwrites an earlier download of the same name', async () => {
    const files = createMemoryFiles();
    const write = vi.spyOn(files, 'writeFile');
    // Two downloads use up four answers, a breakdown and a file each.
    const { client } = fakeClient(
      { file_url: 'http://127.0.0.1:1/f' },
      pdf,
      { file_url: 'http://127.0.0.1:1/f' },
      pdf,
    );
    const api = new ApiManagerLedger(client, () => files);
    const first = await api.downloadDocumentPDF('A-17', 5, 4, 9);
    const second = await api.downloadDocumentPDF('A-17', 5, 4, 9);
    // The same uri after two writes means the second file took the place of the first, not a new
    // name beside it.
    expect(second.uri).toBe(first.uri);
    expect(write).toHaveBeenCalledTimes(2);
  });
});
