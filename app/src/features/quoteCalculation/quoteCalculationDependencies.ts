import type { AuthProvider } from '../../session/AuthProvider';
import { RepoTails } from '../../data/RepoTails';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { QuoteCalculationApi } from './quoteCalculationApi';

/** The shared quote manager, read at each call as it follows the stand. */
export const sharedQuoteCalculationApi: QuoteCalculationApi = {
  getQuote: (id, token) => ApiManager.shared.quoteApi.getQuote(id, token),
  getAirport: (input, token) => ApiManager.shared.quoteApi.getAirport(input, token),
  createQuote: (request) => ApiManager.shared.quoteApi.createQuote(request),
  calculateQuote: (id, request) =>
    ApiManager.shared.quoteApi.calculateQuote(id, { quoteCalculateRequest: request }),
};

/** What every provider of the calculation screens gets from the app. */
export function calculationDependencies(auth: AuthProvider) {
  return { quoteApi: sharedQuoteCalculationApi, tails: RepoTails.shared, failures: screenFailureRules(auth) };
}
