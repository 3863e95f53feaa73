import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** The element ion-nav animates for the page: lifecycle events are dispatched on it. */
const ViewElementContext = createContext<HTMLElement | null>(null);

/**
 * Wraps every page of a StackNav so that the page can hear its own view events. The stack's delegate
 * makes the view element before the page renders and hands it in, so the page draws once.
 */
export function PageHost({
  name,
  viewElement,
  children,
}: {
  name?: string;
  viewElement: HTMLElement;
  children: ReactNode;
}) {
  return (
    <div className="ion-page" data-page-name={name}>
      <ViewElementContext.Provider value={viewElement}>{children}</ViewElementContext.Provider>
    </div>
  );
}

type ViewEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** Runs `handler` on each of the calling page's `event` (Ionic's own hooks do not fire inside IonNav). */
export function useViewEvent(event: ViewEvent, handler: () => void): void {
  const element = useContext(ViewElementContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!element) return;
    const listener = () => latest.current();
    element.addEventListener(event, listener);
    return () => element.removeEventListener(event, listener);
  }, [element, event]);
}
