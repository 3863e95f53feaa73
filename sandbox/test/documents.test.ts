/*
 * Checks the billing documents of the ledger over HTTP: the months an aircraft has, its balances,
 * the documents of one month and the PDF made from a document. One sandbox, one sign-in and one
 * list of tails serve all tests. The tests walk the seeded data the way a client would, from tail
 * to month to document to file address, and assert shapes and relations instead of fixed amounts.
 * The last test moves the sandbox clock forward and does not move it back, so tests added after it
 * would run at the later time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loopbackRequest } from '../src/client/loopbackRequest';
import { pdfText } from '../src/ledger/pdfText';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

interface Tail {
  id: number;
  human_tn: string;
  is_company: boolean;
}
interface Doc {
  id: string;
  company_id: number;
  name: string;
  type: string | null;
  total: number;
  is_income: boolean;
  date: string;
  /**
   * Linked documents have the same shape as their parent, so groups can nest.
   */
  linked_documents: { count: number; type: string | null; documents: Doc[] }[] | null;
}

let t: TestSandbox;
let cookie: string;
let tails: Tail[];
const post = (path: string, body: unknown) =>
  t.call('PROD', 'POST', `ledger/api/v2/${path}`, { body, headers: { cookie } });
/**
 * A tail number missing from the seed gives undefined despite the assertion, and the test then
 * fails on reading its id.
 */
const tail = (humanTn: string) => tails.find((entry) => entry.human_tn === humanTn)!;

beforeAll(async () => {
  t = await startTestSandbox({ auth: 'legacy' });
  cookie = (await t.signIn()).cookie;
  tails = await t.tailNumbers(cookie);
});
afterAll(() => t.stop());

/**
 * Expects a 200 itself, so tests of refused months have to post directly. The month is written as
 * its first day, such as 2025-03-01.
 */
async function documentsOf(aircraftId: number, currencyId: number, month: string) {
  const response = await post('billing/documents/get_documents_by_month', {
    aircraft_id: aircraftId,
    currency_id: currencyId,
    date_period: month,
  });
  expect(response.status).toBe(200);
  return response.json<{ result: { date_total: number; total_currency_id: number; documents: Doc[] } }>()
    .result;
}

/**
 * No single month has to contain every kind of document; the tests below collect what they see
 * over these six.
 */
const FIRST_HALF_OF_2025 = [
  '2025-01-01',
  '2025-02-01',
  '2025-03-01',
  '2025-04-01',
  '2025-05-01',
  '2025-06-01',
];

describe('periods and balances', () => {
  it('lists two to three years of months, newest first, with hidden months flagged', async () => {
    const response = await post('billing/documents/get_periods', {
      aircraft_id: tail('9H-VFA').id,
      currency_id: 1,
    });
    const { result } = response.json<{
      result: Record<string, { month: number; is_hidden: boolean }[]>;
    }>();
    // A parsed object re-sorts year keys; the text shows the order the service wrote.
    const written = [...response.text().matchAll(/"(\d{4})":/g)].map((match) => match[1]);
    expect(written.length).toBeGreaterThanOrEqual(3);
    expect(written).toEqual([...written].sort().reverse());
    // JavaScript lists integer-like keys in ascending order, so index 0 is the oldest year and
    // index 1 the one after it.
    const oldestFirst = Object.keys(result);
    // The oldest year holds only the month without documents, the next a whole year.
    expect(result[oldestFirst[1]]).toHaveLength(12);
    for (const months of Object.values(result))
      expect(months.map((period) => period.month)).toEqual(
        months.map((period) => period.month).sort((a, b) => b - a),
      );
    expect(
      Object.values(result)
        .flat()
        .some((period) => period.is_hidden),
    ).toBe(true);
    for (const period of Object.values(result).flat())
      expect(period).toEqual({ month: expect.any(Number), is_hidden: expect.any(Boolean) });
  });

  // The keys are currency ids as texts, and documents not allocated to a wallet are summed under
  // the key null. Sorting as text puts the digits before it.
  it.each([
    ['an aircraft with four wallets and unallocated documents', '9H-VFA', ['1', '2', '4', '7', 'null']],
    ['an aircraft without documents', 'OE-LPZ', []],
  ])('balances of %s', async (_name, humanTn, currencies) => {
    const { result } = (await post('billing/documents/get_balance', { aircraft_id: tail(humanTn).id })).json<{
      result: Record<string, number>;
    }>();
    expect(Object.keys(result).sort()).toEqual(currencies);
    for (const amount of Object.values(result)) expect(typeof amount).toBe('number');
  });

  // The two empty answers differ in kind, a list for balances and an object for periods, and
  // toEqual tells them apart.
  it('an unknown aircraft has a balance list and no periods', async () => {
    expect((await post('billing/documents/get_balance', { aircraft_id: -1 })).json()).toEqual({ result: [] });
    expect((await post('billing/documents/get_periods', { aircraft_id: -1, currency_id: 1 })).json()).toEqual(
      { result: {} },
    );
  });

  it('the company entry covers the documents of every aircraft', async () => {
    const company = tails.find((entry) => entry.is_company)!;
    // Takes the current month in UTC: the first seven characters give 2025-03, and the suffix
    // makes it 2025-03-01.
    const month = new Date().toISOString().slice(0, 7) + '-01';
    const all = await documentsOf(company.id, 1, month);
    const one = await documentsOf(tail('9H-VFA').id, 1, month);
    expect(all.documents.length).toBeGreaterThan(one.documents.length);
  });
});

describe('documents of a month', () => {
  it('holds every kind of document, linked groups, income and a total', async () => {
    const kinds = new Set<string | null>();
    let sawIncome = false;
    let sawLinked = false;
    for (const month of FIRST_HALF_OF_2025) {
      const result = await documentsOf(tail('9H-VFA').id, 1, month);
      expect(result.total_currency_id).toBe(1);
      expect(typeof result.date_total).toBe('number');
      for (const document of result.documents) {
        kinds.add(document.type);
        // Income is recorded with a negative total, so the flag and the sign have to occur on the
        // same document.
        sawIncome ||= document.is_income && document.total < 0;
        for (const group of document.linked_documents ?? []) {
          sawLinked = true;
          expect(group.count).toBe(group.documents.length);
        }
      }
    }
    expect([...kinds]).toEqual(
      expect.arrayContaining(['operator_invoice', 'thirdparty_invoice', 'breakdown']),
    );
    expect(sawIncome).toBe(true);
    expect(sawLinked).toBe(true);
  });

  // The oldest year has December as its only month. It stays listed and is not flagged as hidden
  // although it has no documents left, so a client must cope with an empty month.
  it('lists a month whose documents were all withdrawn, and answers it with none', async () => {
    const { result } = (
      await post('billing/documents/get_periods', { aircraft_id: tail('9H-VFA').id, currency_id: 1 })
    ).json<{ result: Record<string, { month: number }[]> }>();
    const firstYear = Math.min(...Object.keys(result).map(Number));
    expect(result[String(firstYear)]).toEqual([{ month: 12, is_hidden: false }]);
    expect((await documentsOf(tail('9H-VFA').id, 1, `${firstYear}-12-01`)).documents).toEqual([]);
  });

  it('seeds every shape of linked documents on a rhythm of months', async () => {
    // One counter per shape, all of which must be above zero at the end, so a change of the seed
    // that loses a shape fails here.
    const seen = { operatorGroup: 0, breakdownGroup: 0, nested: 0, emptyGroup: 0, undated: 0 };
    for (const month of FIRST_HALF_OF_2025) {
      for (const document of (await documentsOf(tail('9H-VFA').id, 1, month)).documents) {
        if (document.date === null) seen.undated++;
        for (const group of document.linked_documents ?? []) {
          // An empty group is counted and then skipped, so the counters by type cover only groups
          // that hold documents.
          if (group.count === 0) {
            expect(group.documents).toEqual([]);
            seen.emptyGroup++;
            continue;
          }
          // The type of a group is spelled operators_invoice, while the document type in the test
          // above is operator_invoice.
          if (group.type === 'operators_invoice') seen.operatorGroup++;
          if (group.type === 'breakdown') seen.breakdownGroup++;
          // Counts documents inside a group that have linked documents of their own, which is the
          // second level of nesting.
          seen.nested += group.documents.filter((d) => (d.linked_documents ?? []).length > 0).length;
        }
      }
    }
    for (const count of Object.values(seen)) expect(count).toBeGreaterThan(0);
  });

  // The values fail for different reasons: no day, a day other than the first, a month 13, and no
  // date at all.
  it.each(['2025-03', '2025-03-15', '2025-13-01', 'March'])('refuses the month %s', async (month) => {
    const response = await post('billing/documents/get_documents_by_month', {
      aircraft_id: tail('9H-VFA').id,
      currency_id: 1,
      date_period: month,
    });
    expect(response.status).toBe(400);
  });
});

describe('PDF download', () => {
  async function someDocument(): Promise<Doc> {
    return (await documentsOf(tail('9H-VFA').id, 1, '2025-03-01')).documents[0];
  }
  // Overrides come last and replace the valid defaults one at a time. Every value is turned into
  // text, so a missing user id is sent as an empty parameter.
  const breakdown = (document: Doc, overrides: Record<string, unknown> = {}) => {
    const query = new URLSearchParams(
      Object.entries({
        aircraft_id: tail('9H-VFA').id,
        company_id: document.company_id,
        user_id: 101,
        entity: document.id,
        ...overrides,
      }).map(([key, value]): [string, string] => [key, String(value)]),
    );
    return t.call('PROD', 'GET', `ledger/api/v2/report_constructor/get_breakdown_pages?${query}`, {
      headers: { cookie },
    });
  };

  it('answers a file address on the stand gateway and a file name; the address serves a real PDF', async () => {
    const document = await someDocument();
    const response = await breakdown(document);
    expect(response.status).toBe(200);
    const { file_url: fileUrl, filename } = response.json<{ file_url: string; filename: string }>();
    expect(fileUrl.startsWith(`${t.sandbox.gatewayUrlOf('PROD')}/ledger/api/`)).toBe(true);
    expect(filename).toMatch(/\.pdf$/);
    // The file is fetched without a cookie, so the address alone has to be enough.
    const file = await loopbackRequest(fileUrl);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.subarray(0, 5).toString()).toBe('%PDF-');
    // The end marker is five characters long, so the last six bytes hold it with or without a line
    // break after it.
    expect(file.body.subarray(-6).toString()).toMatch(/%%EOF\s*$/);
    // The amount is compared without its sign and with grouping, so -1234.5 is looked for as
    // 1,234.50.
    const amount = Math.abs(document.total).toLocaleString('en-US', { minimumFractionDigits: 2 });
    expect(pdfText(file.body)).toEqual(
      expect.stringContaining(`Number: \n${document.id}\nDate: \n${document.date}\nAmount: \n`),
    );
    expect(pdfText(file.body)).toContain(`${amount} EUR\nCurrency: \nEUR`);
  });

  // A user id other than that of the signed-in user is forbidden, while a document that does not
  // fit the company or aircraft is answered as not found.
  it.each([
    ['another user', { user_id: 107 }, 403],
    ['an unknown document', { entity: 'D-1' }, 404],
    ['another company', { company_id: 99999 }, 404],
    ['an aircraft the document is not of', { aircraft_id: -1 }, 404],
    ['no user id', { user_id: '' }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    expect((await breakdown(await someDocument(), overrides)).status).toBe(status);
  });

  it('file links expire and cannot be used on another stand', async () => {
    const { file_url: fileUrl } = (await breakdown(await someDocument())).json<{ file_url: string }>();
    // Only the host changes, so the same path is asked of another stand, which must not know the
    // link.
    const otherStand = fileUrl.replace('//gateway.localhost', '//stage-gateway-np.localhost');
    expect((await loopbackRequest(otherStand)).status).toBe(404);
    // Eleven minutes are 660,000 ms. The link has to be expired by then although hardly any real
    // time has passed.
    t.sandbox.admin.advanceClock(11 * 60_000);
    expect((await loopbackRequest(fileUrl)).status).toBe(404);
  });
});
