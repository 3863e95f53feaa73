import { vi } from 'vitest';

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

/** Settles every promise callback that is already due. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
