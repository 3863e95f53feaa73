import type { CancelToken } from '../../core/screen/CancelToken';
import { SP } from '../../core/prefs/SP';
import type { JsonObject } from '../../models/json/JsonReader';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import type { QuoteGroupResponse } from '../../models/quotes/QuoteGroupResponse';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { ApiClient } from '../client/ApiClient';
import { ApiUrlEnum } from '../client/ApiUrlEnum';
import type { ApiResponse, QueryValue } from '../client/chain/RequestOptions';
import { readAnswer } from './readAnswer';

/** The part of the shared client the quote requests use. */
export type QuoteHttpClient = Pick<ApiClient, 'get' | 'post' | 'put'>;

/** An owner's edited trip for an existing quote. */
export interface QuoteCalculateBody {
  toJsonCalculate(): JsonObject;
}

/** An owner's new trip. */
export interface QuoteCreateBody {
  toJsonCreate(): JsonObject;
}

/** Page size of every paged quote list. */
export const QUOTE_PAGE_SIZE = 40;

/** The quote models load with the first quote request (fetched while it is sent), not with the first screen. */
const quoteReaders = () => import('./quoteReaders');

/** The stored aircraft; an unreadable entry counts as none, so a list still loads. */
function storedPickedTail(): LedgerTail | undefined {
  try {
    return SP.getPickedLedgerTail();
  } catch {
    return undefined;
  }
}

/** The quote service: requests for quote, quotes, search, airports, calculation and creation. */
export class ApiManagerQuote {
  constructor(
    private readonly client: QuoteHttpClient,
    private readonly pickedTail: () => LedgerTail | undefined = storedPickedTail,
  ) {}

  /** The aircraft filter, read at each call: a company entry asks for the whole company. */
  private aircraftFilter(): Record<string, QueryValue> {
    const tail = this.pickedTail();
    return tail?.isCompany === true ? {} : { aircraft_tail_number: tail?.value ?? null };
  }

  private get(
    path: string,
    query: Record<string, QueryValue> | undefined,
    cancelToken: CancelToken | undefined,
  ): Promise<ApiResponse> {
    return this.client.get(path, ApiUrlEnum.QUOTES, { query, options: { cancelToken } });
  }

  /** One page of requests for quote: the first without a cursor, then after the previous page's "last_id". */
  async getQuoteGroups(lastId?: number | null, cancelToken?: CancelToken): Promise<QuoteGroupResponse> {
    const readers = quoteReaders();
    const response = await this.get(
      'rfqs_v2',
      { ...(lastId != null && { last_id: lastId }), limit: QUOTE_PAGE_SIZE, ...this.aircraftFilter() },
      cancelToken,
    );
    return readAnswer(response, (await readers).quoteGroupsOf);
  }

  /** One page of quotes after the `offset` already held; of one request for quote when `rfqId` is given. */
  async getQuotes(
    offset: number,
    { rfqId, cancelToken }: { rfqId?: number | null; cancelToken?: CancelToken } = {},
  ): Promise<QuoteQuote[]> {
    const readers = quoteReaders();
    const response = await this.get(
      'quotes',
      {
        offset,
        limit: QUOTE_PAGE_SIZE,
        ...(rfqId != null && { rfq_id: rfqId }),
        ...this.aircraftFilter(),
      },
      cancelToken,
    );
    return readAnswer(response, (await readers).quotesOf);
  }

  async searchQuotes(query: string, cancelToken?: CancelToken): Promise<QuoteQuote[]> {
    const readers = quoteReaders();
    const response = await this.get('search', { query, ...this.aircraftFilter() }, cancelToken);
    return readAnswer(response, (await readers).quotesOf);
  }

  async getQuote(id: number, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const readers = quoteReaders();
    const response = await this.get(`quote/${id}`, undefined, cancelToken);
    return readAnswer(response, (await readers).quoteOf);
  }

  /** Airports matching the typed text; an answer without data is an empty list. */
  async getAirport(input: string | null | undefined, cancelToken?: CancelToken): Promise<QuoteAirport[]> {
    const readers = quoteReaders();
    const response = await this.get('airport', { input: input ?? '' }, cancelToken);
    return readAnswer(response, (await readers).airportsOf);
  }

  /** Prices a quote again: with the owner's edited trip, or, without one, as a bare trigger with no body. */
  async calculateQuote(
    id: number,
    {
      quoteCalculateRequest,
      cancelToken,
    }: { quoteCalculateRequest?: QuoteCalculateBody | null; cancelToken?: CancelToken } = {},
  ): Promise<QuoteQuote> {
    const readers = quoteReaders();
    const response = await this.client.put(
      `quote/${id}/calculate`,
      quoteCalculateRequest ? quoteCalculateRequest.toJsonCalculate() : undefined,
      { cancelToken },
    );
    return readAnswer(response, (await readers).quoteOfData);
  }

  /** Creates a new request for quote from the owner's trip. */
  async createQuote(request: QuoteCreateBody, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const readers = quoteReaders();
    const response = await this.client.post('quote', ApiUrlEnum.QUOTES, request.toJsonCreate(), {
      cancelToken,
    });
    return readAnswer(response, (await readers).quoteOfData);
  }
}
