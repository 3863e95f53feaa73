import type { AuthProvider } from '../../session/AuthProvider';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { QuoteDetailDependencies } from './QuoteDetailProvider';

/** The shared instances behind the quote detail; the manager is read at each call, as it follows the stand. */
export function quoteDetailDependencies(auth: AuthProvider): QuoteDetailDependencies {
  return {
    quoteApi: {
      getQuote: (id, token) => ApiManager.shared.quoteApi.getQuote(id, token),
      calculateQuote: (id, options) => ApiManager.shared.quoteApi.calculateQuote(id, options),
    },
    failures: screenFailureRules(auth),
  };
}
