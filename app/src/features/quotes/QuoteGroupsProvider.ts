import type { LoadLane } from '../../core/screen/LoadLane';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { QuoteGroup } from '../../models/quotes/QuoteGroup';
import type { QuoteGroupResponseMeta } from '../../models/quotes/QuoteGroupResponseMeta';
import type { QuoteGroupEntry } from './QuoteGroupEntry';
import { QuoteGroupsStatus } from './QuoteGroupsStatus';
import type { QuotesDependencies } from './quotesDependencies';

const collapsed = (group: QuoteGroup): QuoteGroupEntry => ({ group, expanded: false, quotes: null });

/** The requests for quote of the selected aircraft, paged by cursor; each group loads its quotes when first opened. */
export class QuoteGroupsProvider extends ScreenProvider<QuoteGroupsStatus> {
  entries: readonly QuoteGroupEntry[] = [];
  /** The meta of the last page received; its "last_id" is the next page's cursor. */
  pageMeta: QuoteGroupResponseMeta | null = null;

  // A refresh replaces the list, so a page still on its way would land on the wrong list: one lane each,
  // and a first-page load cancels the page load.
  private readonly moreLoads = this.lane();
  private readonly groupLoads = new Map<QuoteGroup, LoadLane>();
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(private readonly deps: QuotesDependencies) {
    super(deps.failures, QuoteGroupsStatus.loading);
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    void this.loadData();
  }

  /** Loads the first page; resolves true when it landed (groups or none), false otherwise. */
  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.moreLoads.cancel();
    if (showLoading) {
      this.status = QuoteGroupsStatus.loading;
      this.entries = [];
      this.pageMeta = null;
      this.notifyListeners();
    }
    const page = await this.run(
      async (token) => {
        await this.deps.tails.loadTails();
        return this.deps.quoteApi.getQuoteGroups(null, token);
      },
      { logPrefix: 'Quote groups load failed: ', onFailure: () => this.setStatus(QuoteGroupsStatus.error) },
    );
    if (!page) return false;
    for (const lane of this.groupLoads.values()) lane.cancel();
    this.groupLoads.clear();
    this.pageMeta = page.meta;
    this.entries = (page.data ?? []).map(collapsed);
    this.setStatus(this.entries.length === 0 ? QuoteGroupsStatus.empty : QuoteGroupsStatus.loaded);
    return true;
  }

  /** Appends the next page; resolves true when groups were added. A failure changes nothing. */
  async loadMore(): Promise<boolean> {
    const lastId = this.pageMeta?.lastId;
    if (lastId === null || lastId === undefined) return false;
    const page = await this.run((token) => this.deps.quoteApi.getQuoteGroups(lastId, token), {
      lane: this.moreLoads,
      logPrefix: 'Quote groups page load failed: ',
    });
    if (!page?.data || page.data.length === 0) return false;
    this.pageMeta = page.meta;
    this.entries = [...this.entries, ...page.data.map(collapsed)];
    this.notifyListeners();
    return true;
  }

  retry(): Promise<boolean> {
    this.setStatus(QuoteGroupsStatus.loading);
    return this.loadData();
  }

  /**
   * Opens or closes a group; the first opening (and any while its list is still empty) loads its quotes,
   * with the loader until they arrive.
   */
  async toggleGroup(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return;
    const expanded = !entry.expanded;
    const asks = expanded && (entry.quotes?.length ?? 0) === 0;
    const toggled = { ...entry, expanded, quotes: asks ? null : entry.quotes };
    this.replace(entry, toggled);
    if (asks) await this._loadGroupQuotes(toggled);
  }

  private async _loadGroupQuotes(entry: QuoteGroupEntry): Promise<void> {
    const { group } = entry;
    let lane = this.groupLoads.get(group);
    if (!lane) {
      lane = this.lane();
      this.groupLoads.set(group, lane);
    }
    const quotes = await this.run(
      (token) => this.deps.quoteApi.getQuotes(0, { rfqId: group.id, cancelToken: token }),
      {
        lane,
        logPrefix: 'Group quotes load failed: ',
        // Closed again so that a later tap asks again.
        onFailure: () => this.replaceGroup(group, (current) => ({ ...current, expanded: false })),
      },
    );
    if (!quotes) return;
    this.replaceGroup(group, (current) => ({ ...current, quotes }));
  }

  private replace(entry: QuoteGroupEntry, next: QuoteGroupEntry): void {
    this.entries = this.entries.map((current) => (current === entry ? next : current));
    this.notifyListeners();
  }

  /**
   * Writes a group's answer back to the group itself, wherever it now stands; after a reload the group
   * is gone (its record is another object) and the answer is dropped.
   */
  private replaceGroup(group: QuoteGroup, change: (entry: QuoteGroupEntry) => QuoteGroupEntry): void {
    const entry = this.entries.find((current) => current.group === group);
    if (entry) this.replace(entry, change(entry));
  }

  private _onTailChanged(): void {
    this.entries = [];
    this.pageMeta = null;
    this.setStatus(QuoteGroupsStatus.loading);
    void this.loadData();
  }
}
