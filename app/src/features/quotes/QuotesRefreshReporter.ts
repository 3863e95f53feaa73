import type { RefreshController } from '../../dlib/widgets/RefreshController';

/**
 * Tells a quote list's refresher how each refresh and load-more ended. A refresh replaces the list and
 * cancels a page still on its way: that page's "nothing added" is not the end of the list. Once the
 * screen is gone nothing is reported.
 */
export class QuotesRefreshReporter {
  private refreshes = 0;
  private attached = true;

  constructor(private readonly controller: RefreshController) {}

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  async refresh(run: () => Promise<boolean>): Promise<void> {
    this.refreshes += 1;
    const landed = await run();
    if (!this.attached) return;
    if (landed) this.controller.refreshCompleted();
    else this.controller.refreshFailed();
  }

  async loadMore(run: () => Promise<boolean>): Promise<void> {
    const refreshesBefore = this.refreshes;
    const added = await run();
    if (!this.attached) return;
    if (added || this.refreshes !== refreshesBefore) this.controller.loadComplete();
    else this.controller.loadNoData();
  }
}
