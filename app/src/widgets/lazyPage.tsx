import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { PageLoading } from './PageLoading';

/** A page whose code is its own chunk; `preload()` fetches it ahead of the first render. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code; resolves once it is in, and a later render draws the page at once. */
  preload(): Promise<void>;
}

/**
 * A page whose code is its own chunk, fetched when the page is first shown; the kit's loader (or
 * `fallback`) stands in meanwhile, so the login screen never waits for the signed-in app. A page whose
 * code was preloaded renders directly: React holds a suspended page back for 300 ms after its
 * placeholder appeared, even when the code arrives at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PageLoading />,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again by the next preload or render.
        loading = null;
        throw error;
      },
    ));
  const Suspended = lazy(async () => ({ default: await fetchCode() }));

  function LazyPage(props: P) {
    // Decided once per page: switching between the two would remount the page and lose its state.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => fetchCode().then(() => undefined);
  return LazyPage;
}
