// Small records for the calculation's tests.
import { vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { ApiClientError, ApiClientErrorKind } from '../../net/client/errors/ApiClientError';
import { HeaderMap } from '../../net/client/chain/HeaderMap';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { durationOf } from '../../util/format/Duration';
import type { QuoteAirport, QuoteQuote, QuoteQuoteFlightLeg } from './quoteRecords';

export function airport(icaoCode: string, id = icaoCode.charCodeAt(3)): QuoteAirport {
  return {
    id,
    icaoCode,
    name: `${icaoCode} Airport`,
    getTitle: () => `${icaoCode}, ${icaoCode} Airport`,
    getDescritpion: () => 'City, Country',
  };
}

export const at = (hours: number, minutes = 0) => durationOf({ hours, minutes });

export function leg(fields: {
  from: string;
  to: string;
  date?: Date | null;
  time?: number;
  pax?: number | null;
  pilots?: number | null;
  attendants?: number | null;
  charter?: boolean;
}): QuoteQuoteFlightLeg {
  return {
    departureDate: fields.date ?? null,
    paxAdults: fields.pax ?? null,
    pilots: fields.pilots ?? null,
    flightAttendants: fields.attendants ?? null,
    isCharter: fields.charter ?? true,
    getDepartureAirport: () => airport(fields.from),
    getArrivalAirport: () => airport(fields.to),
    getDepartureTime: () => fields.time ?? 0,
  };
}

export function quote(fields: Partial<QuoteQuote> & { status?: string } = {}): QuoteQuote {
  const status = fields.status ?? 'calculated';
  return {
    id: 7,
    source: 'Avinode',
    currencyIso: 'EUR',
    customer: 'Ada',
    distanceUnit: 'km',
    email: 'ada@example.com',
    fuelUnit: 'kg',
    aircraftTailNumber: '9HVFA',
    flightLegs: null,
    costCategories: null,
    isCalculated: status !== 'failed' && status !== 'created' && status !== 'processing',
    isError: status === 'failed',
    ...fields,
  };
}

export const tail = (value: string, id = 1) => new LedgerTail({ id, value, humanTn: value });

export class FakeSelectedTail extends ChangeNotifier {
  constructor(public selectedTail: LedgerTail | null) {
    super();
  }
}

/** A request that the test answers when it wants to. */
export function controllable<T>() {
  const calls: { args: unknown[]; resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { fn, calls, last: () => calls[calls.length - 1] };
}

export function clientError(inner: unknown): ApiClientError {
  return new ApiClientError({
    kind: ApiClientErrorKind.badResponse,
    request: {
      method: 'PUT',
      url: 'https://quotes.test/x',
      headers: new HeaderMap(),
      responseType: 'json',
      extra: {},
    },
    inner,
  });
}

export function failureRules() {
  const logout = vi.fn();
  const log = vi.fn();
  return { failures: { ...screenFailureRules({ logout }), log }, logout, log };
}

/** Settles every promise callback that is already due. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
