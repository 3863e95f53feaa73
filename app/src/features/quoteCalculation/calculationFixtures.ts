// Small records for the calculation's tests.
import { vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { ApiClientError, ApiClientErrorKind } from '../../net/client/errors/ApiClientError';
import { HeaderMap } from '../../net/client/chain/HeaderMap';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { durationOf, MICROS_PER_MINUTE } from '../../util/format/Duration';
import type { RecordFields } from '../../models/json/RecordFields';
import { QuoteAirport } from '../../models/quotes/QuoteAirport';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';

/**
 * The default id is the character code of the fourth letter: "EGLL" gives 76 and "LFMN" gives 78.
 * Codes with the same fourth letter share an id, so pass one where the difference matters.
 */
export function airport(icaoCode: string, id = icaoCode.charCodeAt(3)): QuoteAirport {
  return new QuoteAirport({ id, icaoCode, name: `${icaoCode} Airport` });
}

/**
 * A time of day written as the duration since midnight: at(10, 30) is half past ten.
 */
export const at = (hours: number, minutes = 0) => durationOf({ hours, minutes });

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds a leg in the backend's form from short names; whatever is left out becomes null, except
 * the time.
 */
export function leg(fields: {
  from: string;
  to: string;
  date?: Date | null;
  time?: number;
  pax?: number | null;
  pilots?: number | null;
  attendants?: number | null;
  flightInStatus?: string;
  flightOutStatus?: string;
}): QuoteQuoteFlightLeg {
  // Turns the duration into whole minutes, then into a clock text: 10:30 is 630 minutes, which
  // gives hour 10, minute 30 and "10:30:00". A missing time becomes "00:00:00", not null.
  const minutes = Math.round((fields.time ?? 0) / MICROS_PER_MINUTE);
  return new QuoteQuoteFlightLeg({
    departureAirportIcao: fields.from,
    arrivalAirportIcao: fields.to,
    departureDate: fields.date ?? null,
    departureTime: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`,
    paxAdults: fields.pax ?? null,
    pilots: fields.pilots ?? null,
    flightAttendants: fields.attendants ?? null,
    flightInStatus: fields.flightInStatus ?? null,
    flightOutStatus: fields.flightOutStatus ?? null,
  });
}

/**
 * The given fields are spread last, so they win over the defaults; a test names only what it cares
 * about.
 */
export const quote = (fields: Partial<RecordFields<QuoteQuote>> = {}) =>
  new QuoteQuote({
    id: 7,
    status: 'calculated',
    source: 'Avinode',
    currencyIso: 'EUR',
    customer: 'Ada',
    distanceUnit: 'km',
    email: 'ada@example.com',
    fuelUnit: 'kg',
    aircraftTailNumber: '9HVFA',
    ...fields,
  });

export const tail = (value: string, id = 1) => new LedgerTail({ id, value, humanTn: value });

/**
 * Stands in for the app's selected-tail provider; assigning selectedTail does not by itself tell
 * the listeners.
 */
export class FakeSelectedTail extends ChangeNotifier {
  constructor(public selectedTail: LedgerTail | null) {
    super();
  }
}

/** A request that the test answers when it wants to. */
export function controllable<T>() {
  // Keeps the calls in order, each with its own promise, so a test can answer an older request
  // after a newer one.
  const calls: { args: unknown[]; resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        // A promise's executor runs at once, so the call is listed as soon as fn returns.
        calls.push({ args, resolve, reject });
      }),
  );
  // Looks the call up when asked; before the first call it gives undefined.
  return { fn, calls, last: () => calls[calls.length - 1] };
}

/**
 * Wraps an error as the client would deliver it for a bad response; tests vary only the inner
 * error.
 */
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

/**
 * Hands out the spies along with the rules, so a test can check for a logout or a log entry. log
 * follows the spread and so replaces any log the rules bring.
 */
export function failureRules() {
  const logout = vi.fn();
  const log = vi.fn();
  return { failures: { ...screenFailureRules({ logout }), log }, logout, log };
}

/** Settles every promise callback that is already due. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
