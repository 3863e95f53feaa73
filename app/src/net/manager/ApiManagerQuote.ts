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
import { SomethingWentWrong } from '../client/errors/AppErrors';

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

  private async getObject(
    path: string,
    query: Record<string, QueryValue> | undefined,
    cancelToken: CancelToken | undefined,
  ): Promise<JsonObject> {
    const response = await this.client.get(path, ApiUrlEnum.QUOTES, { query, options: { cancelToken } });
    return answerObject(response);
  }

  /** One page of requests for quote: the first without a cursor, then after the previous page's "last_id". */
  async getQuoteGroups(lastId?: number | null, cancelToken?: CancelToken): Promise<QuoteGroupResponse> {
    const json = await this.getObject(
      'rfqs_v2',
      { ...(lastId != null && { last_id: lastId }), limit: QUOTE_PAGE_SIZE, ...this.aircraftFilter() },
      cancelToken,
    );
    const response = QuoteGroupResponse.fromJson(json);
    if (!response.data) throw new SomethingWentWrong();
    return response;
  }

  /** One page of quotes after the `offset` already held; of one request for quote when `rfqId` is given. */
  async getQuotes(
    offset: number,
    { rfqId, cancelToken }: { rfqId?: number | null; cancelToken?: CancelToken } = {},
  ): Promise<QuoteQuote[]> {
    const json = await this.getObject(
      'quotes',
      {
        offset,
        limit: QUOTE_PAGE_SIZE,
        ...(rfqId != null && { rfq_id: rfqId }),
        ...this.aircraftFilter(),
      },
      cancelToken,
    );
    return quotesOf(json);
  }

  async searchQuotes(query: string, cancelToken?: CancelToken): Promise<QuoteQuote[]> {
    return quotesOf(await this.getObject('search', { query, ...this.aircraftFilter() }, cancelToken));
  }

  async getQuote(id: number, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const { data } = QuoteQuoteResponse.fromJson(await this.getObject(`quote/${id}`, undefined, cancelToken));
    if (!data) throw new SomethingWentWrong();
    return data;
  }

  /** Airports matching the typed text; an answer without data is an empty list. */
  async getAirport(input: string | null | undefined, cancelToken?: CancelToken): Promise<QuoteAirport[]> {
    const json = await this.getObject('airport', { input: input ?? '' }, cancelToken);
    return QuoteAirportResponse.fromJson(json).data;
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
    return quoteOfData(response);
  }

  /** Creates a new request for quote from the owner's trip. */
  async createQuote(request: QuoteCreateBody, cancelToken?: CancelToken): Promise<QuoteQuote> {
    const response = await this.client.post('quote', ApiUrlEnum.QUOTES, request.toJsonCreate(), {
      cancelToken,
    });
    return quoteOfData(response);
  }
}

/** The answer's body, which must be a JSON object. */
function answerObject(response: ApiResponse): JsonObject {
  return objectAt(response.data, 'answer');
}

function objectAt(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

function quotesOf(json: JsonObject): QuoteQuote[] {
  const { data } = QuoteQuotesResponse.fromJson(json);
  if (!data) throw new SomethingWentWrong();
  return data;
}

/** A calculation or creation answer, whose "data" must be a quote object. */
function quoteOfData(response: ApiResponse): QuoteQuote {
  return QuoteQuote.fromJson(objectAt(answerObject(response)['data'], 'data'));
}
