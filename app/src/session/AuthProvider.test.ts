/*
 * Drives `logout` with a fake login manager and a fake navigator placed in the `NavigatorKey`. The
 * cases cover the order of the steps, a key without a navigator, and overlapping calls that share
 * one sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../nav/Navigator';
import { NavigatorKey } from '../nav/NavigatorKey';
import { AuthProvider } from './AuthProvider';

describe('AuthProvider.logout', () => {
  it('ends the session, notifies, then leaves the login page as the only page', async () => {
    const order: string[] = [];
    const key = new NavigatorKey();
    const loginPage = () => null;
    const replaceAll = vi.fn(async () => void order.push('replaceAll'));
    key.current = { replaceAll } as unknown as Navigator;
    const auth = new AuthProvider(key, loginPage, () => ({ logout: async () => void order.push('logout') }));
    auth.addListener(() => order.push('notified'));
    await auth.logout();
    expect(order).toEqual(['logout', 'notified', 'replaceAll']);
    expect(replaceAll).toHaveBeenCalledWith(loginPage);
  });

  it('signs out without a root stack', async () => {
    const logout = vi.fn(async () => {});
    await new AuthProvider(
      new NavigatorKey(),
      () => null,
      () => ({ logout }),
    ).logout();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('joins a sign-out that is running instead of starting another', async () => {
    let finish!: () => void;
    // Each call stays pending and points `finish` at its own promise, so the test decides when a
    // sign-out ends.
    const logout = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const key = new NavigatorKey();
    const replaceAll = vi.fn(async () => undefined);
    key.current = { replaceAll } as unknown as Navigator;
    const auth = new AuthProvider(
      key,
      () => null,
      () => ({ logout }),
    );
    // `logout` reaches the login manager synchronously, so `finish` is already set on the next
    // line; the second and third calls get the first one's promise.
    const calls = [auth.logout(), auth.logout(), auth.logout()];
    finish();
    await Promise.all(calls);
    expect(logout).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledOnce();
    // A later sign-out runs again.
    const again = auth.logout();
    // Awaiting the first round also waited for its `finally`, which cleared the shared promise, so
    // this `finish` belongs to a second sign-out.
    finish();
    await again;
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
