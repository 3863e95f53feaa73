import { ChangeNotifier } from '../../core/ChangeNotifier';

export type RefreshHeaderState = 'idle' | 'ready' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export const refreshHeaderTexts: Record<RefreshHeaderState, string> = {
  idle: 'Pull down to refresh',
  ready: 'Release to refresh',
  refreshing: 'Refreshing',
  completed: 'Refreshed!',
  failed: 'Refresh error',
};

export const refreshFooterTexts: Record<RefreshFooterState, string> = {
  idle: 'Pull up Load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

/** How long the finished or failed header text stays before the header closes. */
export const REFRESH_RESULT_MS = 600;

/**
 * The owner's side of a `WidgetRefresher`: it reports the end of a refresh or a load-more through
 * these calls; the refresher reads the states.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderState = 'idle';
  private footer: RefreshFooterState = 'idle';

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  get footerState(): RefreshFooterState {
    return this.footer;
  }

  /** Set by the refresher as the pull goes on. */
  setHeaderState(state: RefreshHeaderState): void {
    if (state === this.header) return;
    this.header = state;
    this.notifyListeners();
  }

  /** Set by the refresher when the end of the list is reached. */
  startLoading(): void {
    this.setFooter('loading');
  }

  refreshCompleted(): void {
    if (this.header === 'refreshing') this.setHeaderState('completed');
  }

  refreshFailed(): void {
    if (this.header === 'refreshing') this.setHeaderState('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Allows loading more again after "No more data" (a refresh started over). */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  private setFooter(state: RefreshFooterState): void {
    if (state === this.footer) return;
    this.footer = state;
    this.notifyListeners();
  }
}
