import { Debouncer } from '../../util/Debouncer';
import type { CancelToken } from './CancelToken';
import type { FailureRules } from './RequestFailure';
import { ScreenProvider } from './ScreenProvider';
import { SearchStatus } from './SearchStatus';

/** Typing pauses this long before its search goes out. */
export const SEARCH_DEBOUNCE_MS = 200;

/**
 * The base of a search screen's provider: what the typed text found, its status, and the pause after
 * typing. Every request shares the main lane, so a newer one cancels the older and a late answer never
 * lands over a newer text.
 */
export abstract class SearchProvider<Item> extends ScreenProvider<SearchStatus> {
  /** What the last answer listed; none before the first. */
  items: readonly Item[] | null = null;
  private readonly debouncer: Debouncer;

  protected constructor(
    failures: FailureRules,
    initialStatus: SearchStatus,
    debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    super(failures, initialStatus);
    this.debouncer = new Debouncer(debounceMs);
    this.onDispose(() => this.debouncer.cancel());
  }

  /** The search field's change handler. */
  abstract search(text: string): void;

  /** "Refresh" of the error and empty views: the last request again. */
  abstract retry(): unknown;

  /** Runs `request` once typing has paused; a newer call replaces it. */
  protected afterTyping(request: () => Promise<unknown>): void {
    this.debouncer.run(() => void request());
  }

  /** Drops the request still waiting for typing to pause. */
  protected cancelTyping(): void {
    this.debouncer.cancel();
  }

  /**
   * One request on the main lane: its list is shown (loaded or empty) and a failure shows the error,
   * both only while `isCurrent` (the text it answers is still the one wanted). Resolves true when shown.
   */
  protected async find(
    request: (token: CancelToken) => Promise<readonly Item[]>,
    { logPrefix, isCurrent = () => true }: { logPrefix: string; isCurrent?: () => boolean },
  ): Promise<boolean> {
    const found = await this.run(request, {
      logPrefix,
      onFailure: () => {
        if (isCurrent()) this.setStatus(SearchStatus.error);
      },
    });
    if (!found || !isCurrent()) return false;
    this.items = found;
    this.setStatus(found.length === 0 ? SearchStatus.empty : SearchStatus.loaded);
    return true;
  }
}
