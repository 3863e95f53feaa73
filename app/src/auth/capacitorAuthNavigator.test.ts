/*
 * Runs the in-app browser navigator against fake plugins whose events the tests fire by hand, so
 * that a deep link or a closed browser happens at a chosen moment. The cases compare how the
 * navigation promise ends with what is left behind: the number of browser closings and of
 * listeners still registered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthNavigatorPlugins } from '../platform/authBrowser/AuthBrowser';
import { createCapacitorAuthNavigator } from './capacitorAuthNavigator';
import { SignInCancelled } from './SignInCancelled';

type Listener = (event: { url: string }) => void;

/** The app and browser plugins as far as the navigator sees them, with their live listeners. */
function fakePlugins({ openFails = false } = {}) {
  // Keyed by event name, and an entry goes when its handle's `remove` runs, so the map's size is
  // the number of live listeners.
  const listeners = new Map<string, Listener>();
  const addListener = (event: string, listener: Listener) => {
    listeners.set(event, listener);
    return Promise.resolve({ remove: async () => void listeners.delete(event) });
  };
  const browser = {
    open: vi.fn(() => (openFails ? Promise.reject(new Error('no browser')) : Promise.resolve())),
    close: vi.fn(() => Promise.resolve()),
    addListener,
  };
  const plugins = { app: { addListener }, browser } as unknown as AuthNavigatorPlugins;
  return { plugins, browser, listeners, emit: (event: string, url = '') => listeners.get(event)?.({ url }) };
}

/**
 * Waits one timer task, which lets the pending promise callbacks run first. The navigator removes
 * its listeners in such callbacks without awaiting them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createCapacitorAuthNavigator', () => {
  it.each([
    [
      'sign-in returns through the deep link',
      (f: ReturnType<typeof fakePlugins>) => f.emit('appUrlOpen', 'mobileauth://success?code=1'),
      'resolves',
    ],
    [
      'sign-out returns through the deep link',
      (f: ReturnType<typeof fakePlugins>) => f.emit('appUrlOpen', 'mobileauth://success'),
      'resolves',
    ],
    [
      'the user closes the browser',
      (f: ReturnType<typeof fakePlugins>) => f.emit('browserFinished'),
      'cancels',
    ],
  ] as const)('closes the browser and removes its listeners when %s', async (_, happen, outcome) => {
    const fake = fakePlugins();
    const window = await createCapacitorAuthNavigator('mobileauth://success', fake.plugins).prepare({});
    const navigation = window.navigate({ url: 'https://id.test/authorize' });
    await flush();
    expect(fake.listeners.size).toBe(2);
    // A link without the redirect prefix must leave the navigation pending. If it settled the
    // promise, the cancel case would fail, because a promise keeps its first outcome.
    fake.emit('appUrlOpen', 'otherapp://elsewhere');
    happen(fake);
    if (outcome === 'resolves') await expect(navigation).resolves.toHaveProperty('url');
    else await expect(navigation).rejects.toBeInstanceOf(SignInCancelled);
    await flush();
    expect(fake.browser.close).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });

  it('cleans up when the browser cannot open, and when the caller closes the window', async () => {
    const failing = fakePlugins({ openFails: true });
    const broken = await createCapacitorAuthNavigator('mobileauth://success', failing.plugins).prepare({});
    // A failed `open` rejects through the same clean-up as the other outcomes, although both
    // listeners were registered before it was called.
    await expect(broken.navigate({ url: 'https://id.test/authorize' })).rejects.toThrow('no browser');
    await flush();
    expect(failing.listeners.size).toBe(0);

    const fake = fakePlugins();
    const window = await createCapacitorAuthNavigator('mobileauth://success', fake.plugins).prepare({});
    // Closing from the caller's side cleans up but neither resolves nor rejects the navigation, so
    // awaiting it here would hang.
    void window.navigate({ url: 'https://id.test/authorize' }).catch(() => undefined);
    window.close();
    // The second call finds the navigation already finished and does nothing, hence one browser
    // closing below.
    window.close();
    await flush();
    expect(fake.browser.close).toHaveBeenCalledTimes(1);
    expect(fake.listeners.size).toBe(0);
  });
});
