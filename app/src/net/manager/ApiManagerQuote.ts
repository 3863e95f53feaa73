import type { CancelToken } from '../../core/screen/CancelToken';
import { SP } from '../../core/prefs/SP';
import { isJsonObject, JsonTypeError, type JsonObject } from '../../models/json/JsonReader';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';
import { QuoteAirportResponse } from '../../models/quotes/QuoteAirportResponse';
import { QuoteGroupResponse } from '../../models/quotes/QuoteGroupResponse';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteQuoteResponse } from '../../models/quotes/QuoteQuoteResponse';
import { QuoteQuotesResponse } from '../../models/quotes/QuoteQuotesResponse';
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
    const response = await this.get(
      'rfqs_v2',
      { ...(lastId != null && { last_id: lastId }), limit: QUOTE_PAGE_SIZE, ...this.aircraftFilter() },
      cancelToken,
    );
    return readAnswer(response, (json) => {
      const page = QuoteGroupResponse.fromJson(json);
      return page.data ? page : null;
    });
  }

  /** One page of quotes after the `offset` already held; of one request for quote when `rfqId` is given. */
  async getQuotes(
    offset: number,
    { rfqId, cancelToken }: { rfqId?: number | null; cancelToken?: CancelToken } = {},
  ): Promise<QuoteQuote[]> {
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
    return readAnswer(response, quotesOf);
  }

  async searchQuotes(query: string, cancelToken?: CancelToken): Promise<QuoteQuote[]> {
    const response = await this.get('search', { query, ...this.aircraftFilter() }, cancelToken);
    return readAnswer(response, quotesOf);
  }

  async getQuote(id: number, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const response = await this.get(`quote/${id}`, undefined, cancelToken);
    return readAnswer(response, (json) => QuoteQuoteResponse.fromJson(json).data);
  }

  /** Airports matching the typed text; an answer without data is an empty list. */
  async getAirport(input: string | null | undefined, cancelToken?: CancelToken): Promise<QuoteAirport[]> {
    const response = await this.get('airport', { input: input ?? '' }, cancelToken);
    return readAnswer(response, (json) => QuoteAirportResponse.fromJson(json).data);
  }

  /** Prices a quote again: with the owner's edited trip, or, without one, as a bare trigger with no body. */
  async calculateQuote(
    id: number,
    {
      quoteCalculateRequest,
      cancelToken,
    }: { quoteCalculateRequest?: QuoteCalculateBody | null; cancelToken?: CancelToken } = {},
  ): Promise<QuoteQuote> {
    const response = await this.client.put(
      `quote/${id}/calculate`,
      quoteCalculateRequest ? quoteCalculateRequest.toJsonCalculate() : undefined,
      { cancelToken },
    );
    return readAnswer(response, quoteOfData);
  }

  /** Creates a new request for quote from the owner's trip. */
  async createQuote(request: QuoteCreateBody, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const response = await this.client.post('quote', ApiUrlEnum.QUOTES, request.toJsonCreate(), {
      cancelToken,
    });
    return readAnswer(response, quoteOfData);
  }
}

function quotesOf(json: JsonObject): QuoteQuote[] | null {
  return QuoteQuotesResponse.fromJson(json).data;
}

/** A calculation or creation answer, whose "data" must be a quote object. */
function quoteOfData(json: JsonObject): QuoteQuote {
  const data = json['data'];
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'an object', data);
  return QuoteQuote.fromJson(data);
}
