/*
 * Drives the groups and search providers against requests that the tests answer by hand, in
 * whatever order a case needs. Most cases are about timing: an answer that arrives after a
 * refresh, a newer search, a cleared field or a disposal must not overwrite what replaced it. Each
 * suite's setup lets the provider send its first request. The groups tests then answer it
 * themselves, while the search tests start from a loaded list of two quotes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientError, controllable, FakeSelectedTail, flush } from '../../net/client/testing/providerFakes';
import { QuoteGroup } from '../../models/quotes/QuoteGroup';
import { QuoteGroupResponse } from '../../models/quotes/QuoteGroupResponse';
import { QuoteGroupResponseMeta } from '../../models/quotes/QuoteGroupResponseMeta';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { RefreshController } from '../../dlib/widgets/RefreshController';
import { QuoteGroupsProvider } from './QuoteGroupsProvider';
import { QuotesRefreshReporter } from './QuotesRefreshReporter';
import { QuoteGroupsStatus } from './QuoteGroupsStatus';
import { QuotesSearchProvider } from './QuotesSearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import type { QuotesDependencies } from './quotesDependencies';

const groups = (...ids: number[]) => ids.map((id) => new QuoteGroup({ id, publicId: `RFQ-${id}` }));
/**
 * `lastId` is the cursor for the next page; null means there is none.
 */
const page = (ids: number[], lastId: number | null) =>
  new QuoteGroupResponse(groups(...ids), new QuoteGroupResponseMeta(lastId, 40));
/**
 * Ids are positions and start again at 0 in each call, so the tests tell quotes apart by pid.
 */
const quotes = (...pids: string[]) => pids.map((pid, i) => new QuoteQuote({ id: i, pid }));

/**
 * Builds fresh fakes for each test. The failure rules are the real ones around a fake `logout`, so
 * a test rejects with an error and sees how the rules sort it.
 */
function setUp() {
  const fakes = {
    getQuoteGroups: controllable<QuoteGroupResponse>(),
    getQuotes: controllable<QuoteQuote[]>(),
    searchQuotes: controllable<QuoteQuote[]>(),
  };
  const logout = vi.fn();
  const selectedTail = new FakeSelectedTail(null);
  const deps: QuotesDependencies = {
    quoteApi: {
      getQuoteGroups: fakes.getQuoteGroups.fn,
      getQuotes: fakes.getQuotes.fn,
      searchQuotes: fakes.searchQuotes.fn,
    },
    tails: { loadTails: () => Promise.resolve([]) },
    failures: { ...screenFailureRules({ logout }), log: vi.fn() },
    selectedTail,
  };
  return { fakes, deps, logout, selectedTail };
}

describe('QuoteGroupsProvider', () => {
  let t: ReturnType<typeof setUp>;
  let provider: QuoteGroupsProvider;
  const ids = () => provider.entries.map((entry) => entry.group.id);

  // After the flush the first request is waiting unanswered, and `last()` in a test's opening
  // lines refers to it.
  beforeEach(async () => {
    t = setUp();
    provider = new QuoteGroupsProvider(t.deps);
    await flush();
  });
  afterEach(() => provider.dispose());

  it('pages by cursor: no cursor first, then each page after the last one\'s "last_id", until there is none', async () => {
    expect(t.fakes.getQuoteGroups.last().args[0]).toBeNull();
    t.fakes.getQuoteGroups.last().resolve(page([9, 8], 8));
    await flush();
    expect([provider.status, ids()]).toEqual([QuoteGroupsStatus.loaded, [9, 8]]);

    // Not awaited yet, because it finishes only once the request below is answered.
    const more = provider.loadMore();
    expect(t.fakes.getQuoteGroups.last().args[0]).toBe(8);
    t.fakes.getQuoteGroups.last().resolve(page([7], null));
    expect(await more).toBe(true);
    expect(ids()).toEqual([9, 8, 7]);

    // The second page had a null cursor, so this returns false without a request: the count stays
    // at 2.
    expect(await provider.loadMore()).toBe(false);
    expect(t.fakes.getQuoteGroups.calls).toHaveLength(2);
  });

  it.each([
    ['an empty page', () => Promise.resolve(page([], null)), [9], 5],
    ['a failed page', () => Promise.reject(clientError(new SomethingWentWrong())), [9], 5],
  ])('keeps list, cursor and status after %s', async (_, answer, expectedIds, cursor) => {
    t.fakes.getQuoteGroups.last().resolve(page([9], 5));
    await flush();
    const more = provider.loadMore();
    // Passes the case's outcome on to the waiting request, so one body serves both an empty and a
    // failed page.
    answer().then(t.fakes.getQuoteGroups.last().resolve, t.fakes.getQuoteGroups.last().reject);
    expect(await more).toBe(false);
    // The cursor must stay at 5, or the same page could not be asked for again.
    expect([provider.status, ids(), provider.pageMeta?.lastId]).toEqual([
      QuoteGroupsStatus.loaded,
      expectedIds,
      cursor,
    ]);
  });

  it('drops a page that arrives after a refresh replaced the list', async () => {
    t.fakes.getQuoteGroups.last().resolve(page([9], 5));
    await flush();
    const more = provider.loadMore();
    // Held now, because `last()` will mean the refresh's request once that is sent.
    const stalePage = t.fakes.getQuoteGroups.last();
    const refresh = provider.loadData({ showLoading: false });
    await flush();
    t.fakes.getQuoteGroups.last().resolve(page([10, 9], 5));
    await refresh;
    // Answered after the refresh on purpose: adding group 4 would put a page of the old list under
    // the new one.
    stalePage.resolve(page([4], null));
    expect(await more).toBe(false);
    expect(ids()).toEqual([10, 9]);
  });

  it('leaves the footer ready for more after a refresh cancelled the page on its way, and says the end once reached', async () => {
    const controller = new RefreshController();
    const reporter = new QuotesRefreshReporter(controller);
    t.fakes.getQuoteGroups.last().resolve(page([9], 5));
    await flush();
    // Puts the footer in its loading state, as a pull at the end of the list would, so that the
    // reporter has something to settle.
    controller.startLoading();
    const more = reporter.loadMore(() => provider.loadMore());
    const stalePage = t.fakes.getQuoteGroups.last();
    const refresh = reporter.refresh(() => provider.loadData({ showLoading: false }));
    await flush();
    t.fakes.getQuoteGroups.last().resolve(page([10, 9], 5));
    // The cancelled page ends without adding anything, but that says nothing about the end of the
    // list, so the footer must return to idle and not to "noMore".
    stalePage.reject(new Error('cancelled'));
    await Promise.all([refresh, more]);
    expect(controller.footerState).toBe('idle');

    controller.startLoading();
    const end = reporter.loadMore(() => provider.loadMore());
    // No refresh overtakes this page, so its being empty does mean the end.
    t.fakes.getQuoteGroups.last().resolve(page([], null));
    await end;
    expect(controller.footerState).toBe('noMore');
  });

  it('shows the empty view for no groups, the error view for a failure, and signs out without either', async () => {
    t.fakes.getQuoteGroups.last().resolve(new QuoteGroupResponse([], null));
    await flush();
    expect(provider.status).toBe(QuoteGroupsStatus.empty);

    void provider.retry();
    // Checked before any flush: the loader replaces the empty view in the same step as the tap.
    expect(provider.status).toBe(QuoteGroupsStatus.loading);
    await flush();
    t.fakes.getQuoteGroups.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(provider.status).toBe(QuoteGroupsStatus.error);

    void provider.retry();
    await flush();
    t.fakes.getQuoteGroups.last().reject(clientError(new LogoutException()));
    await flush();
    expect(t.logout).toHaveBeenCalledOnce();
    // A sign-out puts neither the error nor the empty view, so the status is still the one `retry`
    // set.
    expect(provider.status).toBe(QuoteGroupsStatus.loading);
  });

  it("loads a group's quotes on first opening only, and shows them again at once after closing", async () => {
    t.fakes.getQuoteGroups.last().resolve(page([9, 8], null));
    await flush();
    const opening = provider.toggleGroup(1);
    expect(provider.entries[1].expanded).toBe(true);
    // The request starts at offset 0 and asks by the group's id, 8, not by its position, 1.
    expect(t.fakes.getQuotes.last().args).toEqual([0, expect.objectContaining({ rfqId: 8 })]);
    t.fakes.getQuotes.last().resolve(quotes('A', 'B'));
    await opening;
    expect(provider.entries[1].quotes?.map((q) => q.pid)).toEqual(['A', 'B']);

    // The first toggle closes the group and the second opens it; the request count below stays at
    // 1 because the loaded quotes were kept.
    await provider.toggleGroup(1);
    await provider.toggleGroup(1);
    expect(provider.entries[1]).toMatchObject({ expanded: true, quotes: [{ pid: 'A' }, { pid: 'B' }] });
    expect(t.fakes.getQuotes.calls).toHaveLength(1);
    // There is no group at position 5, so the call is ignored without a request.
    await provider.toggleGroup(5);
    expect(t.fakes.getQuotes.calls).toHaveLength(1);
  });

  it('closes a group whose quotes failed, and asks again for one whose answer was empty', async () => {
    t.fakes.getQuoteGroups.last().resolve(page([9], null));
    await flush();
    const failing = provider.toggleGroup(0);
    t.fakes.getQuotes.last().reject(clientError(new SomethingWentWrong()));
    await failing;
    // Closing on failure leaves the group ready for another try: the next toggle opens it and
    // sends a new request.
    expect(provider.entries[0].expanded).toBe(false);

    const empty = provider.toggleGroup(0);
    expect(provider.entries[0]).toMatchObject({ expanded: true, quotes: null });
    t.fakes.getQuotes.last().resolve([]);
    await empty;
    expect(provider.entries[0]).toMatchObject({ expanded: true, quotes: [] });
    // Closed and opened again, the group asks a third time, since an empty answer is not kept as
    // loaded. Its quotes go back to null, which draws the loader instead of "No quotes yet".
    await provider.toggleGroup(0);
    // Not awaited, because this third request is never answered.
    void provider.toggleGroup(0);
    expect(t.fakes.getQuotes.calls).toHaveLength(3);
    expect(provider.entries[0]).toMatchObject({ expanded: true, quotes: null });
  });

  it("writes a group's answer to that group, not to whatever now stands at its position", async () => {
    t.fakes.getQuoteGroups.last().resolve(page([9], null));
    await flush();
    // Asks for the quotes of group 9 while it stands at position 0; after the refresh, group 10
    // stands there.
    const opening = provider.toggleGroup(0);
    const refresh = provider.loadData({ showLoading: false });
    await flush();
    t.fakes.getQuoteGroups.last().resolve(page([10, 9], null));
    await refresh;
    t.fakes.getQuotes.last().resolve(quotes('A'));
    await opening;
    // Neither entry takes the answer. Even the new entry for group 9 stays at null, as the refresh
    // replaced the one that asked.
    expect(provider.entries.map((entry) => entry.quotes)).toEqual([null, null]);
  });

  it('empties and reloads for another aircraft, and stops listening once disposed', async () => {
    t.fakes.getQuoteGroups.last().resolve(page([9], null));
    await flush();
    // The value is null before and after, so it is the notification that triggers the reload, not
    // a comparison of tails.
    t.selectedTail.changeTail(null);
    // The old aircraft's groups are gone at once, before the new request is answered.
    expect([provider.status, provider.entries]).toEqual([QuoteGroupsStatus.loading, []]);
    await flush();
    expect(t.fakes.getQuoteGroups.calls).toHaveLength(2);

    // Disposed with the second request unanswered. Neither the tail change nor the late answer may
    // have an effect. `afterEach` disposes once more, so a second call must do no harm.
    provider.dispose();
    t.selectedTail.changeTail(null);
    t.fakes.getQuoteGroups.last().resolve(page([1], null));
    await flush();
    expect([t.fakes.getQuoteGroups.calls.length, provider.entries]).toEqual([2, []]);
  });
});

describe('QuotesSearchProvider', () => {
  let t: ReturnType<typeof setUp>;
  let provider: QuotesSearchProvider;
  const pids = () => (provider.items ?? []).map((quote) => quote.pid);

  beforeEach(async () => {
    // Installed before the provider is made, so that the timers it sets are under the test's
    // control.
    vi.useFakeTimers();
    t = setUp();
    provider = new QuotesSearchProvider(t.deps);
    // Advancing by 0 ms moves no time forward but lets settled promises run their follow-up work,
    // which the fake clock tests use in place of `flush`.
    await vi.advanceTimersByTimeAsync(0);
    t.fakes.getQuotes.last().resolve(quotes('A', 'B'));
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    provider.dispose();
    vi.useRealTimers();
  });

  it('searches 200 ms after the last keystroke, and never for fewer than three characters', async () => {
    // Two characters put the searching state but send nothing, however long the wait.
    provider.search('ab');
    expect(provider.status).toBe(SearchStatus.searching);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.fakes.searchQuotes.calls).toHaveLength(0);

    provider.search('abc');
    await vi.advanceTimersByTimeAsync(150);
    // Typed 150 ms into the wait, this starts the 200 ms anew. The search for "abc" would have
    // gone out 50 ms later, yet nothing is sent for 199 ms, and the last millisecond sends "abcd"
    // alone.
    provider.search('abcd');
    await vi.advanceTimersByTimeAsync(199);
    expect(t.fakes.searchQuotes.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fakes.searchQuotes.calls.map((call) => call.args[0])).toEqual(['abcd']);
    t.fakes.searchQuotes.last().resolve(quotes('X'));
    await vi.advanceTimersByTimeAsync(0);
    expect([provider.status, pids()]).toEqual([SearchStatus.loaded, ['X']]);
  });

  it('cancels an older search and drops its answer when it comes after a newer one', async () => {
    provider.search('gen');
    await vi.advanceTimersByTimeAsync(200);
    const older = t.fakes.searchQuotes.last();
    // The second argument is the cancel token of the request.
    const olderToken = older.args[1] as { isCancelled: boolean };
    provider.search('geneva');
    await vi.advanceTimersByTimeAsync(200);
    expect(olderToken.isCancelled).toBe(true);
    t.fakes.searchQuotes.last().resolve(quotes('NEW'));
    await vi.advanceTimersByTimeAsync(0);
    // Cancelling does not stop this fake from answering, so the provider must drop the older
    // answer itself.
    older.resolve(quotes('OLD'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pids()).toEqual(['NEW']);
  });

  it('does not let a full-list answer land over a search typed meanwhile', async () => {
    void provider.loadData();
    await vi.advanceTimersByTimeAsync(0);
    const fullList = t.fakes.getQuotes.last();
    provider.search('lsgg');
    // Answers inside the 200 ms wait, when no search request exists yet, so typing alone must
    // already make the full list's answer stale.
    fullList.resolve(quotes('ALL'));
    await vi.advanceTimersByTimeAsync(50);
    expect(provider.status).toBe(SearchStatus.searching);
    // 50 + 150 ms completes the wait and the search is sent.
    await vi.advanceTimersByTimeAsync(150);
    t.fakes.searchQuotes.last().resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect([provider.status, pids()]).toEqual([SearchStatus.empty, []]);
  });

  it('brings the full list back when the text is emptied or cleared, cancelling a pending search', async () => {
    provider.search('abc');
    // Called while "abc" is still waiting, so its timer must be dropped too, or the search would
    // later replace the full list.
    void provider.clearSearch();
    expect([provider.query, provider.status]).toEqual(['', SearchStatus.loading]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.fakes.searchQuotes.calls).toHaveLength(0);
    t.fakes.getQuotes.last().resolve(quotes('A'));
    await vi.advanceTimersByTimeAsync(0);
    expect([provider.status, pids()]).toEqual([SearchStatus.loaded, ['A']]);

    provider.search('xyz');
    provider.search('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.fakes.searchQuotes.calls).toHaveLength(0);
    // One request from the setup, one from `clearSearch` and one from emptying the text.
    expect(t.fakes.getQuotes.calls).toHaveLength(3);
  });

  it('retries a failed search at once, and a failed list by reloading it', async () => {
    provider.search('abc');
    await vi.advanceTimersByTimeAsync(200);
    t.fakes.searchQuotes.last().reject(clientError(new SomethingWentWrong()));
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.status).toBe(SearchStatus.error);
    void provider.retry();
    // Checked without advancing the clock: a retry skips the typing delay, and the second request
    // is already out.
    expect([provider.status, t.fakes.searchQuotes.calls.length]).toEqual([SearchStatus.searching, 2]);

    // Emptying the text turns from the search, whose retry is still unanswered, to a request for
    // the full list.
    provider.search('');
    await vi.advanceTimersByTimeAsync(0);
    t.fakes.getQuotes.last().reject(clientError(new LogoutException()));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.logout).toHaveBeenCalledOnce();
  });

  it('pages the full list by offset but offers no more pages of search results', async () => {
    const more = provider.loadMore();
    // The offset is the number of quotes already shown, here A and B.
    expect(t.fakes.getQuotes.last().args[0]).toBe(2);
    t.fakes.getQuotes.last().resolve(quotes('C'));
    expect(await more).toBe(true);
    expect(pids()).toEqual(['A', 'B', 'C']);

    provider.search('abc');
    await vi.advanceTimersByTimeAsync(200);
    t.fakes.searchQuotes.last().resolve(quotes('X'));
    await vi.advanceTimersByTimeAsync(0);
    // Search results come as one answer, so this returns false and the full list's request count
    // stays at 2.
    expect(await provider.loadMore()).toBe(false);
    expect(t.fakes.getQuotes.calls).toHaveLength(2);
  });

  it('refreshes the shown search rather than the full list', async () => {
    provider.search('abc');
    await vi.advanceTimersByTimeAsync(200);
    t.fakes.searchQuotes.last().resolve(quotes('X'));
    await vi.advanceTimersByTimeAsync(0);
    const refresh = provider.refresh();
    // A refresh keeps the results on screen, so the status does not fall back to searching.
    expect(provider.status).toBe(SearchStatus.loaded);
    // No clock step is needed before answering: a refresh sends the search at once.
    t.fakes.searchQuotes.last().resolve(quotes('X', 'Y'));
    expect(await refresh).toBe(true);
    expect(pids()).toEqual(['X', 'Y']);
  });

  it('drops a search answering after the page was closed', async () => {
    provider.search('abc');
    await vi.advanceTimersByTimeAsync(200);
    const pending = t.fakes.searchQuotes.last();
    const notified = vi.fn();
    // Added just before disposal, so a count of 0 covers both the disposal and the late answer.
    provider.addListener(notified);
    provider.dispose();
    pending.resolve(quotes('X'));
    await vi.advanceTimersByTimeAsync(0);
    // The quotes are still those of the setup, as the answer with X was dropped.
    expect([notified.mock.calls.length, pids()]).toEqual([0, ['A', 'B']]);
  });
});
