/*
 * Drives DocumentsProvider with requests that the tests answer by hand, so each test decides when
 * and in which order answers land. Creating the provider already starts a load: the currencies
 * come first, then the periods, then the month that gets selected. The helpers from setUp walk
 * through that chain, and flush lets the pending promise steps run between an answer and the check
 * on it. The periods' status and the month's content status are checked separately, as they change
 * at different times.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { LedgerModelDocumentsPeriod } from '../../models/documents/LedgerModelDocumentsPeriod';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, flush } from '../../net/client/testing/providerFakes';
import { DocumentsProvider } from './DocumentsProvider';
import { DocumentsContentStatus, DocumentsStatus } from './DocumentsStatus';

/** Year to months, every month shown, in the order given (an object would sort the years). */
const periodsOf = (years: [string, number[]][]): DocumentsPeriods =>
  new Map(years.map(([year, months]) => [year, months.map((m) => new LedgerModelDocumentsPeriod(m, false))]));

/**
 * The ids tell one answer from another in the checks below; the total plays no part in them.
 */
const monthWith = (...ids: string[]) =>
  new LedgerModelDocumentsResult(
    -10,
    ids.map((id) => new LedgerModelDocument({ id })),
  );

/**
 * Defaults replace only undefined, so a test can pass null as the tail and the provider really
 * gets null.
 */
function setUp({
  balances = new Map([
    ['1', 10],
    ['2', 20],
  ]),
  currency = '1',
  tail = new LedgerTail({ id: 17 }) as LedgerTail | null,
} = {}) {
  const periods = controllable<DocumentsPeriods>();
  const month = controllable<LedgerModelDocumentsResult>();
  const currencies = controllable<unknown>();
  const logout = vi.fn();
  const log = vi.fn();
  // The load begins in this call, before the listener below is added, so the mock misses whatever
  // is announced during construction.
  const provider = new DocumentsProvider(
    {
      ledgerApi: { getDocumentsPeriods: periods.fn, getDocumentsByMonth: month.fn },
      currencies: {
        loadData: currencies.fn,
        getNameById: (id) => `name ${id}`,
        getSymbol: (id) => `code ${id}`,
      },
      failures: { ...screenFailureRules({ logout }), log },
      selectedTail: { selectedTail: tail },
    },
    balances,
    currency,
  );
  const notifications = vi.fn();
  provider.addListener(notifications);

  /** Answers the currencies and the latest periods request. */
  async function answerPeriods(years: [string, number[]][]) {
    // The periods request leaves only after the currencies have answered. Without the flush in
    // between, periods.last() would not yet be the request that this load makes.
    currencies.last().resolve([]);
    await flush();
    periods.last().resolve(periodsOf(years));
    await flush();
    // The strip is announced a task after the month's request has left.
    await flush();
  }
  /** The month the latest month request asked for, as "yyyy-MM". */
  const askedMonth = () => {
    // The third argument is a date within the month asked for. Its months count from 0, so March
    // is 2 and becomes "03".
    const date = month.last().args[2] as Date;
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
  };
  return { provider, periods, month, currencies, logout, log, notifications, answerPeriods, askedMonth };
}

describe('DocumentsProvider', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it.each([
    [
      'newest first',
      [
        ['2024', [3, 1]],
        ['2023', [12]],
      ],
    ],
    [
      'oldest first',
      [
        ['2023', [12]],
        ['2024', [3, 1]],
      ],
    ],
  ] as [string, [string, number[]][]][])(
    'selects the greatest year and its first listed month (%s)',
    async (_, years) => {
      // Both loaders show from construction on, before any request is answered.
      expect([t.provider.status, t.provider.contentStatus]).toEqual([
        DocumentsStatus.loading,
        DocumentsContentStatus.loading,
      ]);
      await t.answerPeriods(years);
      expect(t.provider.status).toBe(DocumentsStatus.loaded);
      // The tail's id and the currency key, which is the string '1' in the balances and the number
      // 1 in the request.
      expect(t.periods.last().args.slice(0, 2)).toEqual([17, 1]);
      // A Map keeps its insertion order, so taking the first key would give 2023 in the second
      // case.
      expect([t.provider.selectedYear, t.provider.selectedPeriod?.month]).toEqual(['2024', 3]);
      expect(t.askedMonth()).toBe('2024-03');
      t.month.last().resolve(monthWith('A'));
      await flush();
      expect(t.provider.contentStatus).toBe(DocumentsContentStatus.loaded);
    },
  );

  it('asks for the month before the strip is announced, whose drawing would hold the request back', async () => {
    const monthAskedAtLoaded: number[] = [];
    t.provider.addListener(() => {
      // Notes how many month requests had left at each announcement of the loaded status. A first
      // entry of 1 means the request was out before the strip could be drawn.
      if (t.provider.status === DocumentsStatus.loaded) monthAskedAtLoaded.push(t.month.calls.length);
    });
    await t.answerPeriods([['2024', [3]]]);
    expect(monthAskedAtLoaded[0]).toBe(1);
    // The strip is ready while its month is still on the way: the two statuses are independent.
    expect(t.provider.contentStatus).toBe(DocumentsContentStatus.loading);
    t.month.last().resolve(monthWith('A'));
    await flush();
    expect([t.provider.status, t.provider.contentStatus]).toEqual([
      DocumentsStatus.loaded,
      DocumentsContentStatus.loaded,
    ]);
  });

  it('skips a year whose months are all hidden, in the strip and in the first selection', async () => {
    // An empty list is how a year with only hidden months arrives. 2025 is the greatest year here,
    // yet 2024 must be selected.
    await t.answerPeriods([
      ['2025', []],
      ['2024', [5, 4]],
      ['2023', [2]],
    ]);
    expect(t.provider.selectedYear).toBe('2024');
    // A year's heading takes an entry of its own, which is never selected or last. The positions
    // passed to selectPeriodAtIndex count these headings too.
    expect(
      t.provider.buildSegmentEntries().map((e) => [e.title, e.isSelected, e.isLastOfYear, e.isLastOverall]),
    ).toEqual([
      ['2024', false, false, false],
      ['May', true, false, false],
      ['Apr', false, true, false],
      ['2023', false, false, false],
      ['Feb', false, true, true],
    ]);
  });

  it('has no last entry when the last year holds no months', async () => {
    await t.answerPeriods([
      ['2024', [5]],
      ['2023', []],
    ]);
    // The mark belongs to the last month of the last year in the answer. 2023 has no month to
    // carry it, and May 2024 does not take it over.
    expect(t.provider.buildSegmentEntries().some((e) => e.isLastOverall)).toBe(false);
  });

  it.each([
    ['no periods at all', []],
    ['only hidden months', [['2024', []]]],
  ] as [string, [string, number[]][]][])(
    'with %s asks for no month and counts as having no periods',
    async (_, years) => {
      await t.answerPeriods(years);
      expect(t.provider.hasNoPeriods).toBe(true);
      expect(t.provider.selectedYear).toBeNull();
      expect(t.month.fn).not.toHaveBeenCalled();
      // With no month to ask for, the content must still leave its loading state, or the loader
      // would stay for good.
      expect(t.provider.contentStatus).toBe(DocumentsContentStatus.empty);
    },
  );

  it('selects a month of the strip; headings and positions outside do nothing', async () => {
    await t.answerPeriods([
      ['2024', [3, 1]],
      ['2023', [12]],
    ]);
    t.month.last().resolve(monthWith('A'));
    await flush();
    // The strip reads 2024, Mar, Jan, 2023, Dec at positions 0 to 4, so 0 is a heading and 99 lies
    // past the end.
    void t.provider.selectPeriodAtIndex(0);
    void t.provider.selectPeriodAtIndex(99);
    // The single call is the one the load itself made for March.
    expect(t.month.calls).toHaveLength(1);
    void t.provider.selectPeriodAtIndex(4);
    // Checked without a flush: the loader and the new selection are in place as soon as the month
    // is chosen, before its answer.
    expect(t.provider.contentStatus).toBe(DocumentsContentStatus.loading);
    expect([t.provider.selectedYear, t.provider.selectedPeriod?.month, t.askedMonth()]).toEqual([
      '2023',
      12,
      '2023-12',
    ]);
  });

  it('lands only the newest month: an older answer never shows', async () => {
    await t.answerPeriods([['2024', [3, 1]]]);
    const first = t.month.last();
    void t.provider.selectPeriodAtIndex(2);
    const second = t.month.last();
    // The answers arrive in reverse: January, asked for second, lands first, and the late one for
    // March must not overwrite it.
    second.resolve(monthWith('JAN'));
    first.resolve(monthWith('MAR'));
    await flush();
    expect(t.provider.monthResult?.documents?.map((d) => d.id)).toEqual(['JAN']);
  });

  it('a month without documents is empty; a failure keeps the last answer and is logged', async () => {
    await t.answerPeriods([['2024', [3, 1]]]);
    // The documents may be null rather than an empty list, and that counts as an empty month as
    // well.
    t.month.last().resolve(new LedgerModelDocumentsResult(0, null));
    await flush();
    expect(t.provider.contentStatus).toBe(DocumentsContentStatus.empty);
    const received = t.provider.monthResult;
    void t.provider.selectPeriodAtIndex(2);
    t.month.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(t.provider.contentStatus).toBe(DocumentsContentStatus.error);
    // The very same object is kept, so after a failure the result still belongs to the earlier
    // month. A reader must look at the content status before trusting it.
    expect(t.provider.monthResult).toBe(received);
    expect(t.log).toHaveBeenCalledWith(expect.stringMatching(/^Documents by month load failed: /));
  });

  it('a failed periods load shows the error and a retry loads again', async () => {
    t.currencies.last().resolve([]);
    await flush();
    t.periods.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(t.provider.status).toBe(DocumentsStatus.error);
    expect(t.log).toHaveBeenCalledWith(expect.stringMatching(/^Documents periods load failed: /));
    void t.provider.load();
    // A load without options goes back to the loader at once, unlike the pull tested further down.
    expect(t.provider.status).toBe(DocumentsStatus.loading);
    await t.answerPeriods([['2024', [1]]]);
    expect(t.provider.status).toBe(DocumentsStatus.loaded);
  });

  it.each([
    ['the periods', 'periods'],
    ['the month', 'month'],
  ] as const)('a gone session while loading %s signs out and shows no error', async (_, which) => {
    if (which === 'periods') {
      // The periods request exists only once the currencies have answered, so this case has to get
      // that far before it can fail.
      t.currencies.last().resolve([]);
      await flush();
      t.periods.last().reject(clientError(new LogoutException()));
    } else {
      await t.answerPeriods([['2024', [1]]]);
      t.month.last().reject(clientError(new LogoutException()));
    }
    await flush();
    expect(t.logout).toHaveBeenCalledTimes(1);
    // The real failure rules run here with a fake logout, so the test covers the path from the
    // exception to signing out.
    expect(t.provider.status).not.toBe(DocumentsStatus.error);
    expect(t.provider.contentStatus).not.toBe(DocumentsContentStatus.error);
  });

  it('a pull keeps the content and the selection on screen', async () => {
    await t.answerPeriods([
      ['2024', [3, 1]],
      ['2023', [12]],
    ]);
    void t.provider.selectPeriodAtIndex(4);
    t.month.last().resolve(monthWith('DEC'));
    await flush();
    t.notifications.mockClear();
    // The promise is kept so that the test can wait for the whole pull, the month included, before
    // its last check.
    const refreshed = t.provider.load({ showLoading: false });
    expect(t.provider.status).toBe(DocumentsStatus.loaded);
    await t.answerPeriods([
      ['2024', [3, 1]],
      ['2023', [12]],
    ]);
    expect(t.provider.contentStatus).toBe(DocumentsContentStatus.loaded);
    // The refreshed periods still hold December 2023, so that month is asked for again; a fresh
    // selection would have gone to March 2024.
    expect(t.askedMonth()).toBe('2023-12');
    t.month.last().resolve(monthWith('DEC2'));
    await refreshed;
    expect(t.provider.monthResult?.documents?.[0].id).toBe('DEC2');
  });

  it('a currency change clears the selection, shows the loaders and drops the older answers', async () => {
    await t.answerPeriods([['2024', [3]]]);
    // Held here because last() moves on to the newer request once the new currency's month is
    // asked for.
    const oldMonth = t.month.last();
    void t.provider.changeCurrency('2');
    expect([t.provider.status, t.provider.contentStatus, t.provider.selectedPeriod]).toEqual([
      DocumentsStatus.loading,
      DocumentsContentStatus.loading,
      null,
    ]);
    expect(t.provider.currencyName).toBe('name 2');
    // The old currency's month answers while the new periods are still awaited. If it landed, the
    // result would not be null at the end.
    oldMonth.resolve(monthWith('OLD'));
    await t.answerPeriods([
      ['2022', [7]],
      ['2021', [1]],
    ]);
    expect(t.periods.last().args.slice(0, 2)).toEqual([17, 2]);
    expect([t.provider.selectedYear, t.askedMonth()]).toEqual(['2022', '2022-07']);
    expect(t.provider.monthResult).toBeNull();
  });

  it('a periods answer overtaken by a currency change never lands', async () => {
    t.currencies.last().resolve([]);
    await flush();
    const older = t.periods.last();
    void t.provider.changeCurrency('2');
    // The overtaken request answers first, with a year the newer answer lacks, so any trace of it
    // would show up in the keys.
    older.resolve(periodsOf([['2019', [1]]]));
    await t.answerPeriods([['2022', [7]]]);
    expect(t.provider.selectedYear).toBe('2022');
    expect([...t.provider.periods!.keys()]).toEqual(['2022']);
  });

  it('after dispose cancels both requests and notifies nothing', async () => {
    await t.answerPeriods([['2024', [3]]]);
    // The first month is still unanswered, and this pull adds a periods request, so both kinds are
    // under way when the provider is disposed.
    void t.provider.load({ showLoading: false });
    t.currencies.last().resolve([]);
    await flush();
    // The cancel token is the last argument of each request: the third for the periods, the fourth
    // for the month.
    const [periodsToken, monthToken] = [t.periods.last().args[2], t.month.last().args[3]] as {
      isCancelled: boolean;
    }[];
    t.notifications.mockClear();
    t.provider.dispose();
    expect([periodsToken.isCancelled, monthToken.isCancelled]).toEqual([true, true]);
    // The fakes answer in spite of the cancelled tokens, so the provider itself has to ignore what
    // arrives after dispose.
    t.month.last().resolve(monthWith('LATE'));
    t.periods.last().resolve(periodsOf([['2024', [3]]]));
    await flush();
    expect(t.notifications).not.toHaveBeenCalled();
    expect(t.provider.monthResult).toBeNull();
  });

  it.each([
    ['one currency', new Map([['1', 5]]), false],
    [
      'two currencies',
      new Map([
        ['1', 5],
        ['2', 6],
      ]),
      true,
    ],
  ])('with %s the wallet header offers a switch: %s', (_, balances, multiple) => {
    // Balances are given at construction, so each case builds its own provider instead of using
    // the shared one.
    expect(setUp({ balances }).provider.hasMultipleCurrencies).toBe(multiple);
  });

  it('asks for aircraft −1 without an aircraft and currency −1 for a key that is no number', async () => {
    // The key is the text 'null', not the value null: it cannot be read as a number, so −1 is sent
    // in its place.
    const u = setUp({ tail: null, currency: 'null' });
    u.currencies.last().resolve([]);
    await flush();
    expect(u.periods.last().args.slice(0, 2)).toEqual([-1, -1]);
  });
});
