/*
 * Gathers the API calls, the tail loader, the failure rules and the tail notifier that a quote
 * list works with into one plain object, so a provider gets them as an argument. `useQuotesScreen`
 * builds it from the session's auth and selected tail and hands it to the screen's `create`
 * function.
 */
import type { AuthProvider } from '../../session/AuthProvider';
import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { RepoTails } from '../../data/RepoTails';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import type { QuoteGroupResponse } from '../../models/quotes/QuoteGroupResponse';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';

/** What the quote lists need from the rest of the app; the screens pass the shared instances. */
export interface QuotesDependencies {
  quoteApi: {
    getQuoteGroups(lastId?: number | null, cancelToken?: CancelToken): Promise<QuoteGroupResponse>;
    getQuotes(
      offset: number,
      options?: { rfqId?: number | null; cancelToken?: CancelToken },
    ): Promise<QuoteQuote[]>;
    searchQuotes(query: string, cancelToken?: CancelToken): Promise<QuoteQuote[]>;
  };
  /**
   * Typed `unknown`: a caller can wait for the load to end or fail, but gets no list through it.
   */
  tails: { loadTails(): Promise<unknown> };
  failures: FailureRules;
  selectedTail: {
    addListener(listener: () => void): unknown;
    removeListener(listener: () => void): void;
  };
}

/** The shared instances; the manager is read at each call, as it follows the stand. */
export function quotesDependencies(
  auth: AuthProvider,
  selectedTail: SelectedTailProvider,
): QuotesDependencies {
  return {
    quoteApi: {
      // Passing `quoteApi` itself would fix the instance at build time, and a provider would keep
      // it for as long as it lives.
      getQuoteGroups: (lastId, token) => ApiManager.shared.quoteApi.getQuoteGroups(lastId, token),
      getQuotes: (offset, options) => ApiManager.shared.quoteApi.getQuotes(offset, options),
      searchQuotes: (query, token) => ApiManager.shared.quoteApi.searchQuotes(query, token),
    },
    tails: RepoTails.shared,
    failures: screenFailureRules(auth),
    selectedTail,
  };
}
