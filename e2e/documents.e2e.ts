/*
 * Walks an owner through the documents screen of one aircraft and compares it with the ledger: the
 * expected strip, cards and totals are computed from answers the test fetches through a session of
 * its own. The tests share one page, opened and signed in once, so a test starts on the screen the
 * one before it left and their order matters: months in euros, then in dollars, then downloads
 * from the month picked last. The download tests disturb the PDF through sandbox faults, a relay
 * answer in the file's place or a refusing share sheet, then check the bytes that arrive.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect } from 'vitest';
import { pdfText } from '../sandbox/src/ledger/pdfText';
import { expectAccessible } from './accessibility';
import { artifactPath } from './harness';
import { pullDown, sandboxAdmin } from './journeySteps';
import { journeyTest as it } from './journeyTest';
import { ledgerSession, type LedgerSession } from './ledgerSession';
import { signInWithAircraft } from './signedInSteps';

const OWNER = { email: 'owner@hangarix.test', password: 'hangar-demo' };
const TAIL = '9H-VFA';
/**
 * A card's download uses both paths: a fault on this one hits the request for the PDF, a fault on
 * the next one the transfer of the file.
 */
const PDF_REQUEST = '/ledger/api/v2/report_constructor/get_breakdown_pages';
const PDF_FILE = '/ledger/api/v2/files/';

/** The next relayed request for a PDF file gets `answer` (status, content type, body) in place of the file. */
async function answerFileOnce(page: Page, answer: { status: number; type: string; body: Buffer }) {
  // Turned off before the answer goes out, so a retry reaches the real file even while the route
  // is still registered.
  let armed = true;
  await page.route('**/_relay', async (route) => {
    let url: string | undefined;
    try {
      url = (JSON.parse(route.request().postData() ?? '') as { url?: string }).url;
    } catch {
      url = undefined;
    }
    // A post body that is missing or not JSON leaves `url` undefined, which is tested before `new
    // URL` could throw on it. Fallback hands the request to a route registered earlier, or else to
    // the network.
    if (!armed || url === undefined || !new URL(url).pathname.startsWith(PDF_FILE)) return route.fallback();
    armed = false;
    // The relay's own response succeeds; the status the app is to see travels inside the JSON.
    // Base64 carries the bytes through JSON unchanged, whether they are a PDF, a page or nothing.
    await route.fulfill({
      json: {
        status: answer.status,
        headers: { 'content-type': [answer.type] },
        body: answer.body.toString('base64'),
        bodyEncoding: 'base64',
      },
    });
  });
}

interface Doc {
  id: string;
  type: string | null;
  date: string | null;
  total: number;
  /**
   * Groups nest whole documents, so a linked document can have groups of its own; `subItemIds`
   * reads one level only.
   */
  linked_documents: { count: number; type: string | null; documents: Doc[] }[] | null;
}
interface Month {
  date_total: number;
  documents: Doc[];
}

const screen = (page: Page) => page.locator('.widget-documents');
const tabs = (page: Page) => screen(page).locator('.dlib-segment-item');
/**
 * Direct children only: an article nested inside a card would not count as a card of its own.
 */
const cards = (page: Page) => screen(page).locator('.documents-list > article');

/** The strip as titles, the selected month marked with "*". */
async function strip(page: Page): Promise<string[]> {
  // Reads all tabs in one pass and does not wait: with no tabs the result is an empty list, so
  // callers poll after a change.
  return tabs(page).evaluateAll((items) =>
    items.map((item) => `${item.textContent}${item.getAttribute('aria-selected') === 'true' ? '*' : ''}`),
  );
}

async function selectedTabInView(page: Page): Promise<boolean> {
  return screen(page)
    .locator('.dlib-segment')
    .evaluate((row) => {
      const item = row.querySelector('[aria-selected="true"]');
      // No selected tab counts as out of view, which keeps a poll going while the strip is
      // redrawn.
      if (!item) return false;
      const [outer, inner] = [row.getBoundingClientRect(), item.getBoundingClientRect()];
      // The tab must fit whole between the row's left and right edges; touching an edge still
      // counts as in view.
      return inner.left >= outer.left && inner.right <= outer.right;
    });
}

/** Taps the month `name` ("Jan") of `year` in the strip. */
async function pickMonth(page: Page, year: string, name: string): Promise<void> {
  const titles = (await strip(page)).map((title) => title.replace('*', ''));
  // Month names repeat from year to year, so the search starts at the year's title. In "2026, Jan,
  // 2025, Feb, Jan", 2025 and "Jan" give index 4, not 1. The month has to be one the strip shows
  // for that year.
  const index = titles.indexOf(name, titles.indexOf(year));
  // A month that is not found gives -1 and stops here; `nth(-1)` would tap the last tab instead.
  expect(index).toBeGreaterThan(titles.indexOf(year));
  await tabs(page).nth(index).click();
  await expect.poll(async () => (await strip(page))[index]).toBe(`${name}*`);
}

/**
 * The ledger counts months from 1 and `Date` from 0, so 1 becomes "Jan". The first day exists in
 * every month, so the date cannot roll over into the next one.
 */
const monthName = (month: number) => new Date(2000, month - 1, 1).toLocaleString('en-US', { month: 'short' });

/**
 * The strip the ledger's periods give: years newest first, as the ledger writes them (a parsed object
 * has lost that order), each with its shown months, and the first shown month of the greatest year
 * selected.
 */
function expectedStrip(periods: Record<string, { month: number; is_hidden: boolean }[]>): string[] {
  const greatest = String(Math.max(...Object.keys(periods).map(Number)));
  const newestFirst = Object.entries(periods).sort(([a], [b]) => Number(b) - Number(a));
  // With 2024 holding month 12, and 2025 holding a hidden 3, then 2 and 1, the result is "2025,
  // Feb*, Jan, 2024, Dec". Months keep the order the ledger gives them.
  return newestFirst.flatMap(([year, months]) => {
    const shownMonths = months.filter((p) => !p.is_hidden);
    // A year whose months are all hidden loses its title too.
    if (shownMonths.length === 0) return [];
    return [
      year,
      ...shownMonths.map((p, i) => `${monthName(p.month)}${year === greatest && i === 0 ? '*' : ''}`),
    ];
  });
}

/** The amount as the screen writes it: the ledger's sign turned, no symbol, a plus when positive. */
function shown(total: number): string {
  // A total of 1234.5 becomes "- 1,234.50" and -20 becomes "+ 20.00". Zero has no sign, and the
  // trim takes away the space left in front of "0.00".
  const held = total === 0 ? 0 : -total;
  const text = Math.abs(held).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${held > 0 ? '+' : held < 0 ? '-' : ''} ${text}`.trimStart();
}

/** The sub-items an operator invoice shows: its operator group's first document, every cost-report line. */
function subItemIds(document: Doc): string[] {
  // The ids follow the order of the groups, since `expectMonth` compares them as a list. Groups of
  // other types add nothing, and a document without groups gives an empty list.
  return (document.linked_documents ?? []).flatMap((group) => {
    if (group.type === 'operator_invoice' || group.type === 'operators_invoice')
      return group.documents.slice(0, 1).map((d) => d.id);
    return group.type === 'breakdown' ? group.documents.map((d) => d.id) : [];
  });
}

async function expectMonth(page: Page, month: Month): Promise<void> {
  // The cards are polled first because they change some time after a tap; the total and the
  // sub-items are read once, when the list already matches.
  await expect
    .poll(() =>
      cards(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-document-id'))),
    )
    .toEqual(month.documents.map((d) => d.id));
  expect(await screen(page).locator('.documents-monthly-total-amount').innerText()).toBe(
    shown(month.date_total),
  );
  const operatorInvoices = month.documents.filter(
    (d) => d.type === 'operator_invoice' || d.type === 'operators_invoice',
  );
  expect(
    await screen(page)
      .locator('.documents-sub-item')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-document-id'))),
  ).toEqual(operatorInvoices.flatMap(subItemIds));
  // Catches a missing value that was written out as text anywhere on the screen.
  expect(await screen(page).innerText()).not.toMatch(/undefined|NaN/);
}

describe('Documents', () => {
  let page: Page;
  let errors: Error[];
  let ledger: LedgerSession;
  let tailId: number;
  // `datePeriod` is the first day of the month, as in "2025-01-01". Needs `ledger` and `tailId`,
  // which are set before the first test.
  const monthOf = (currencyId: number, datePeriod: string) =>
    ledger
      .post<{ result: Month }>('billing/documents/get_documents_by_month', {
        aircraft_id: tailId,
        currency_id: currencyId,
        date_period: datePeriod,
      })
      .then((answer) => answer.result);
  const periodsOf = async (currencyId: number) =>
    (
      await ledger.post<{ result: Record<string, { month: number; is_hidden: boolean }[]> }>(
        'billing/documents/get_periods',
        { aircraft_id: tailId, currency_id: currencyId },
      )
    ).result;

  it.beforeAll(async ({ openFileJourney }) => {
    // One page and one list of errors serve all tests below; nothing here empties the list, so a
    // later check can also fail on an error from an earlier test.
    ({ page, errors } = await openFileJourney('legacy'));
    ledger = await ledgerSession(OWNER.email, OWNER.password);
    tailId = await ledger.tailId(TAIL);
    await signInWithAircraft(page, OWNER.email, OWNER.password, TAIL);
  });

  it('opens from Home at the newest month; another year and month show their documents and total', async () => {
    await page.locator('.widget-home .widget-home-document-list-item[data-currency-id="1"]').click();
    await screen(page).locator('.documents-wallet-header', { hasText: 'Euro' }).waitFor();
    await cards(page).first().waitFor();
    expect(await strip(page)).toEqual(expectedStrip(await periodsOf(1)));
    // The newest month sits at the far end of the strip, and is scrolled into view.
    await expect.poll(() => selectedTabInView(page)).toBe(true);

    // Every third month's operator invoice holds a second operator invoice and cost-report lines.
    await pickMonth(page, '2025', 'Jan');
    const january = await monthOf(1, '2025-01-01');
    await expectMonth(page, january);
    // `expectMonth` would also pass if neither the ledger nor the screen had sub-items; this makes
    // sure that January really shows some lines.
    expect(await screen(page).locator('.documents-sub-item .documents-line-item').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'the documents screen', '.widget-documents');
    await page.screenshot({ path: artifactPath('documents-linked.png'), fullPage: true });
  });

  it('a document without a date shows none, and a month without documents the empty state', async () => {
    await pickMonth(page, '2025', 'Mar');
    const march = await monthOf(1, '2025-03-01');
    await expectMonth(page, march);
    // The undated document is looked up in the ledger's answer, so the test depends on March 2025
    // holding one; the next line fails clearly if it does not.
    const undated = march.documents.find((d) => d.date === null)!;
    expect(undated).toBeDefined();
    expect(
      await cards(page)
        .and(page.locator(`[data-document-id="${undated.id}"]`))
        .locator('.documents-card-date')
        .innerText(),
    ).toBe('');

    // Keys that are whole numbers come out of an object in ascending order, so the first is the
    // earliest year, however the ledger sorted them.
    const firstYear = Object.keys(await periodsOf(1))[0];
    await pickMonth(page, firstYear, 'Dec');
    await screen(page).getByText('No documents').waitFor();
    await page.screenshot({ path: artifactPath('documents-empty-month.png') });
  });

  it('switching the currency in the wallet header brings the months and documents of that currency', async () => {
    await screen(page).getByRole('button', { name: 'Euro, change currency' }).click();
    const picker = page.locator('.documents-balances-picker');
    await picker.getByText('Report currency').waitFor();
    expect((await picker.locator('.documents-picker-row').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Euro',
      'US Dollar',
      'Pound Sterling',
      'Swiss Franc',
    ]);
    await picker.locator('.documents-picker-row', { hasText: 'US Dollar' }).click();
    await screen(page).locator('.documents-wallet-header', { hasText: 'US Dollar' }).waitFor();

    const periods = await periodsOf(2);
    const expected = expectedStrip(periods);
    // Ascending, unlike the strip, so the last entry is the greatest year with a shown month.
    const years = Object.keys(periods).filter((year) => periods[year].some((p) => !p.is_hidden));
    const months = (year: string) => periods[year].filter((p) => !p.is_hidden).map((p) => monthName(p.month));
    // Polled, as the header can name the new currency before the strip has its months.
    await expect.poll(() => strip(page)).toEqual(expected);
    const greatest = String(Math.max(...Object.keys(periods).map(Number)));
    const first = periods[greatest].find((p) => !p.is_hidden)!;
    // The month the strip should have selected by itself, with its number padded: 3 gives
    // "-03-01".
    const month = await monthOf(2, `${greatest}-${String(first.month).padStart(2, '0')}-01`);
    await expectMonth(page, month);

    // A pull reloads in place: the currency, the month and the list stay on screen.
    await pickMonth(page, years[years.length - 1], months(years[years.length - 1]).at(-1)!);
    // The last shown month of that year, not the first, which is selected by default: where the
    // year shows several, a reload that fell back to the default would move the "*" and fail the
    // comparison.
    const picked = await strip(page);
    await pullDown(page);
    await screen(page).getByText('Refreshed!').waitFor();
    expect(await strip(page)).toEqual(picked);
    await screen(page).locator('.documents-wallet-header', { hasText: 'US Dollar' }).waitFor();
  });

  it('downloads the PDF of a card once however often it is tapped while it runs', async () => {
    // The counters start from zero here, so the count at the end covers this test's requests
    // alone.
    await sandboxAdmin('counters', undefined, 'DELETE');
    // Holds the first request open for 1.5 seconds, so that the second tap falls while the
    // download still runs.
    await sandboxAdmin('faults', { latencyMs: 1500, pathPrefix: PDF_REQUEST, remaining: 1 });
    const card = cards(page).first();
    const id = await card.getAttribute('data-document-id');
    const button = card.locator('.documents-download').first();
    // Listening starts before the tap and is awaited later; an event that fired before the
    // listener was there would be missed.
    const download = page.waitForEvent('download');
    await button.click();
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
    await button.click();
    const file = await download;
    const bytes = await readFile((await file.path())!);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // The last 8 bytes leave room for the 5 of the end mark and up to 3 of white space, so a file
    // cut short fails.
    expect(bytes.subarray(-8).toString()).toMatch(/%%EOF\s*$/);
    // The card's id inside the PDF proves that the file belongs to the card that was tapped.
    expect(pdfText(bytes)).toContain(`Number: \n${id}\n`);
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('false');
    const counters = (await sandboxAdmin('counters', undefined, 'GET')) as Record<string, number>;
    // A second tap that had got through would make this 2.
    expect(counters[`requests.GET ${PDF_REQUEST}`]).toBe(1);
  });

  it('a failing PDF request shows the error dialog, and its retry downloads the document', async () => {
    // Only one request fails, so the retry from the dialog meets a working ledger.
    await sandboxAdmin('faults', { status: 500, pathPrefix: PDF_REQUEST, remaining: 1 });
    const card = cards(page).nth(1);
    const id = await card.getAttribute('data-document-id');
    await card.locator('.documents-download').first().click();
    const dialog = page.locator('.dlib-dialog');
    await dialog.getByText('Something went wrong.').waitFor();
    await page.screenshot({ path: artifactPath('documents-download-error.png') });
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Refresh' }).click();
    const bytes = await readFile((await (await download).path())!);
    expect(pdfText(bytes)).toContain(`Number: \n${id}\n`);
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  describe('a PDF that does not come as it should', () => {
    // Fault settings add up: each case starts from none.
    beforeEach(() => sandboxAdmin('faults', undefined, 'DELETE'));

    /** Taps the download of the third card and waits for the error dialog; its retry then downloads. */
    async function failsThenRetries(): Promise<void> {
      const card = cards(page).nth(2);
      const id = await card.getAttribute('data-document-id');
      let downloads = 0;
      // Kept under a name because `page.off` removes a listener only when given the same function.
      const countDownloads = () => downloads++;
      page.on('download', countDownloads);
      await card.locator('.documents-download').first().click();
      const dialog = page.locator('.dlib-dialog');
      await dialog.getByText('Something went wrong.').waitFor();
      // The button is no longer busy once the attempt is over; only then does a count of zero
      // downloads mean something.
      await expect
        .poll(() => card.locator('.documents-download').first().getAttribute('aria-busy'))
        .toBe('false');
      expect(downloads).toBe(0);
      page.off('download', countDownloads);
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Refresh' }).click();
      expect(pdfText(await readFile((await (await download).path())!))).toContain(`Number: \n${id}\n`);
      await dialog.waitFor({ state: 'detached' });
    }

    // Both answers carry status 200, so the app has to notice the failure by the content type or
    // the empty body.
    it.each([
      [
        'a page in place of the file',
        { status: 200, type: 'text/html', body: Buffer.from('<!doctype html><p>Sign in</p>') },
      ],
      ['an empty body', { status: 200, type: 'application/pdf', body: Buffer.alloc(0) }],
    ])('%s shows the error dialog, shares nothing, and its retry downloads the PDF', async (_, answer) => {
      await answerFileOnce(page, answer);
      await failsThenRetries();
      // Takes the used-up route away, so that the next case begins with only its own.
      await page.unroute('**/_relay');
      expect(errors).toEqual([]);
    });

    it('a connection that drops during the file shows the error dialog and its retry downloads the PDF', async () => {
      // This fault breaks the transfer itself, so unlike in the cases above no complete answer
      // arrives.
      await sandboxAdmin('faults', { dropConnection: true, pathPrefix: PDF_FILE, remaining: 1 });
      await failsThenRetries();
      expect(errors).toEqual([]);
    });

    it('a refusal (401) of the file renews the session, and the PDF downloads without a dialog', async () => {
      // One refusal only: the file is served when the app asks again.
      await sandboxAdmin('faults', { status: 401, pathPrefix: PDF_FILE, remaining: 1 });
      const card = cards(page).nth(2);
      const id = await card.getAttribute('data-document-id');
      const download = page.waitForEvent('download');
      await card.locator('.documents-download').first().click();
      expect(pdfText(await readFile((await (await download).path())!))).toContain(`Number: \n${id}\n`);
      // `count` does not wait, so both checks come after the file has arrived, when a dialog or a
      // login screen would already show.
      expect(await page.locator('.dlib-dialog').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Login' }).count()).toBe(0);
      expect(errors).toEqual([]);
    });

    it('a large PDF arrives whole', async () => {
      // 20 MiB of spaces between a PDF's first and last marks. The end mark is 6 bytes with its
      // line break, so it is written at `length - 6` and ends exactly at the buffer's end.
      const large = Buffer.alloc(20 * 1024 * 1024, 0x20);
      large.write('%PDF-1.7\n', 0);
      large.write('%%EOF\n', large.length - 6);
      await answerFileOnce(page, { status: 200, type: 'application/pdf', body: large });
      const download = page.waitForEvent('download');
      await cards(page).nth(2).locator('.documents-download').first().click();
      const bytes = await readFile((await (await download).path())!);
      // Compared before the content, because a wrong length says more in a failure than a plain
      // false.
      expect(bytes.length).toBe(large.length);
      expect(bytes.equals(large)).toBe(true);
      await page.unroute('**/_relay');
    });

    it('a share sheet the browser refuses after a slow download still downloads the PDF', async () => {
      // Puts own properties on `navigator` that hide the browser's: sharing looks possible, but
      // each attempt is rejected.
      await page.evaluate(() => {
        const refuse = () =>
          Promise.reject(new DOMException('The request is not allowed', 'NotAllowedError'));
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', { value: refuse, configurable: true });
      });
      await sandboxAdmin('faults', { latencyMs: 1500, pathPrefix: PDF_FILE, remaining: 1 });
      const download = page.waitForEvent('download');
      await cards(page).nth(2).locator('.documents-download').first().click();
      expect((await readFile((await (await download).path())!)).subarray(0, 5).toString()).toBe('%PDF-');
      await page.evaluate(() => {
        // Deleting the own properties brings back whatever the browser itself offers; this works
        // only because they were defined as configurable.
        delete (navigator as { canShare?: unknown }).canShare;
        delete (navigator as { share?: unknown }).share;
      });
      expect(errors).toEqual([]);
    });
  });
});
