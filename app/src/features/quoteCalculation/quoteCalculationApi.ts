import type { CancelToken } from '../../core/screen/CancelToken';
import type { QuoteCalculateRequest } from './QuoteCalculateRequest';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/** The quote service as the calculation screens use it. */
export interface QuoteCalculationApi {
  getQuote(id: number, cancelToken?: CancelToken): Promise<QuoteQuote>;
  getAirport(input: string, cancelToken?: CancelToken): Promise<QuoteAirport[]>;
  createQuote(request: QuoteCalculateRequest): Promise<QuoteQuote>;
  /** Without a request it is the bare trigger: a PUT with no body. */
  calculateQuote(id: number, request?: QuoteCalculateRequest): Promise<QuoteQuote>;
}
