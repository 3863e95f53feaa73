/*
 * Plays the browser preview's trip to the identity service and back on a simulated tab, where one
 * history list and one storage map serve all the pages visited. The start-up function is called
 * once for each page load being imitated, first at the callback address and then at the app's own
 * entry, while a mock stands in for completing the sign-in. Other cases cover a callback without a
 * noted departure and a page restored from the browser's cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeZitadelRedirectIfAny } from './completeZitadelRedirectIfAny';
import { pageRoundTrip, type RoundTripWindow } from './pageRoundTrip';

/** A tab's history as a list of addresses with the current one; `go` moves within it. */
function fakeTab(start: string) {
  const entries = [start];
  let index = 0;
  const pageshow: ((event: PageTransitionEvent) => void)[] = [];
  const storage = new Map<string, string>();
  const win: RoundTripWindow = {
    history: {
      // Counts all entries in the tab, including any after the current one, as a real history
      // does.
      get length() {
        return entries.length;
      },
      go: vi.fn((steps = 0) => void (index += steps)),
    },
    location: {
      get href() {
        return entries[index];
      },
      reload: vi.fn(),
    },
    sessionStorage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
      removeItem: (key) => void storage.delete(key),
    },
    // The event type is ignored; the listeners are kept so that a test can fire them itself.
    addEventListener: (_type, listener) => void pageshow.push(listener),
  };
  /** A new page replaces everything after the current entry, as a navigation does. */
  const visit = (address: string) => {
    // With four entries and the current index at 0, a visit drops the last three and leaves two,
    // the new one being current.
    entries.splice(index + 1, Infinity, address);
    index = entries.length - 1;
  };
  return { win, visit, current: () => entries[index], pageshow, storage };
}

const CALLBACK = 'http://localhost:5173/auth/callback?code=c1&state=s1';
/** A browser start: no link started the app. */
const noLaunchUrl = async () => null;

describe('the identity round trip of the browser preview', () => {
  it('goes back to the entry that left, skipping the identity pages, and completes there', async () => {
    const tab = fakeTab('http://localhost:5173/');
    const roundTrip = pageRoundTrip(tab.win);
    roundTrip.depart();
    tab.visit('http://id.localhost:8788/interaction/1');
    tab.visit('http://id.localhost:8788/interaction/1/otp');
    tab.visit(CALLBACK);

    const complete = vi.fn(async () => true);
    const history = { replaceState: vi.fn() };
    // Not awaited, because on a page that is going back this promise never settles. The race below
    // lists it first, so an already settled result would win over "pending".
    const atCallback = completeZitadelRedirectIfAny(
      { pathname: '/auth/callback', href: CALLBACK },
      history,
      noLaunchUrl,
      roundTrip,
      complete,
    );
    // The app left from index 0 of one entry and the callback is index 3 of four, so three steps
    // back reach the departure and pass both identity pages.
    expect(tab.win.history.go).toHaveBeenCalledWith(-3);
    expect(tab.current()).toBe('http://localhost:5173/');
    // The callback page starts nothing: it is on its way back.
    expect(await Promise.race([atCallback, Promise.resolve('pending')])).toBe('pending');
    expect(complete).not.toHaveBeenCalled();

    // Imitates the app starting again at the entry it left: the path is now "/", so the address
    // comes from the round trip instead of from the location.
    await expect(
      completeZitadelRedirectIfAny(
        { pathname: '/', href: tab.current() },
        history,
        noLaunchUrl,
        roundTrip,
        complete,
      ),
    ).resolves.toBe(true);
    expect(complete).toHaveBeenCalledWith(CALLBACK);
    // Only once: a later start of the app completes nothing.
    await expect(
      completeZitadelRedirectIfAny(
        { pathname: '/', href: tab.current() },
        history,
        noLaunchUrl,
        roundTrip,
        complete,
      ),
    ).resolves.toBe(false);
    // The return address is handed out once; a second completion would present an authorization
    // code that has already been used.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('completes on the callback page itself when no departure is known, and puts the app on "/"', async () => {
    // The tab starts at the callback and `depart` is never called, so there is no entry to go back
    // to.
    const tab = fakeTab(CALLBACK);
    const complete = vi.fn(async () => true);
    const history = { replaceState: vi.fn() };
    await expect(
      completeZitadelRedirectIfAny(
        { pathname: '/auth/callback', href: CALLBACK },
        history,
        noLaunchUrl,
        pageRoundTrip(tab.win),
        complete,
      ),
    ).resolves.toBe(true);
    expect(complete).toHaveBeenCalledWith(CALLBACK);
    // Replacing the entry takes the code and state out of the address, so a reload does not start
    // on the callback page again.
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/');
    expect(tab.win.history.go).not.toHaveBeenCalled();
  });

  it('a page that comes back from the back-forward cache starts afresh', () => {
    const tab = fakeTab('http://localhost:5173/');
    pageRoundTrip(tab.win).depart();
    tab.pageshow.forEach((listener) => listener({ persisted: false } as PageTransitionEvent));
    // An ordinary showing of the page has `persisted` false and must not cause a reload.
    expect(tab.win.location.reload).not.toHaveBeenCalled();
    // A page restored from the cache keeps its old memory, including a `login` promise that never
    // settles; reloading starts the app with fresh state.
    tab.pageshow.forEach((listener) => listener({ persisted: true } as PageTransitionEvent));
    expect(tab.win.location.reload).toHaveBeenCalledTimes(1);
  });
});
