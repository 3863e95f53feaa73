import { createContext, type ReactNode } from 'react';

/** What a page shows after it failed to draw; `retry` draws it anew. */
export type PageErrorFallback = (retry: () => void) => ReactNode;

/** The app gives its own fallback here; without one a failed page is left empty rather than the app. */
export const PageErrorFallbackContext = createContext<PageErrorFallback | null>(null);
