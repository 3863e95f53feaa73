/** The history length when the page left for the identity service, and the address it came back to. */
const DEPARTURE_KEY = 'hangarix.identityDeparture';
const RETURN_KEY = 'hangarix.identityReturn';

/** The parts of the browser window the round trip uses. */
export interface RoundTripWindow {
  history: Pick<History, 'length' | 'go'>;
  location: Pick<Location, 'href' | 'reload'>;
  sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  addEventListener(
    type: 'pageshow',
    listener: (event: PageTransitionEvent) => void,
    options: { once: true },
  ): void;
}

/**
 * A sign-in (or log-out) on the identity service's pages leaves no step in the browser's history: the
 * return goes back to the app's own entry, so Back never opens the identity service's pages, whose
 * sign-in has ended by then.
 */
export interface PageRoundTrip {
  /** Before the page leaves for the identity service. */
  depart(): void;
  /**
   * On the callback page: keeps its address and goes back to the entry that left, across the
   * identity service's pages. True when the page is on its way back (nothing more is to be done
   * here); false when the departure is unknown (another tab, a bookmark).
   */
  goBackToDeparture(): boolean;
  /** On the page gone back to: the callback address kept for it, once. */
  takeReturn(): string | null;
}

export function pageRoundTrip(win: RoundTripWindow = window): PageRoundTrip {
  const storage = win.sessionStorage;
  return {
    depart() {
      storage.setItem(DEPARTURE_KEY, String(win.history.length));
      // Kept in the back-forward cache, the page would come back as it left, waiting for a sign-in
      // that completes elsewhere: it starts afresh instead.
      win.addEventListener('pageshow', (event) => event.persisted && win.location.reload(), { once: true });
    },
    goBackToDeparture() {
      const departure = Number(storage.getItem(DEPARTURE_KEY));
      storage.removeItem(DEPARTURE_KEY);
      const steps = departure - win.history.length;
      if (!Number.isInteger(departure) || departure <= 0 || steps >= 0) return false;
      storage.setItem(RETURN_KEY, win.location.href);
      win.history.go(steps);
      return true;
    },
    takeReturn() {
      const address = storage.getItem(RETURN_KEY);
      storage.removeItem(RETURN_KEY);
      return address;
    },
  };
}
