import { vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { LedgerTail } from '../../../models/ledger/LedgerTail';
import { HeaderMap } from '../chain/HeaderMap';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';

/** A request that the test answers when it wants to. */
export interface PendingCall<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A fake operation: every call waits until the test resolves or rejects it. */
export function controllable<T>() {
  const calls: PendingCall<T>[] = [];
  const fn = vi.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { fn, calls, last: () => calls[calls.length - 1] };
}

/** The app-wide selected aircraft, changed by the test. */
export class FakeSelectedTail extends ChangeNotifier {
  constructor(public selectedTail: LedgerTail | null) {
    super();
  }

  changeTail(tail: LedgerTail | null): void {
    this.selectedTail = tail;
    this.notifyListeners();
  }
}

/** The shared client's failure carrying one of the app's error types. */
export function clientError(inner: unknown, kind = ApiClientErrorKind.badResponse): ApiClientError {
  return new ApiClientError({
    kind,
    request: {
      method: 'POST',
      url: 'https://ledger.test/v2/x',
      headers: new HeaderMap(),
      responseType: 'json',
      extra: {},
    },
    inner,
  });
}

/** Settles every promise callback that is already due. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
