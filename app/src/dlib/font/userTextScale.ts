import { useSyncExternalStore } from 'react';

/**
 * The user's text size over the design's, all sources together (the root font size over its default
 * 16 px, times the system's factor on a device): 1 is the design, 2 is 200 %.
 */
let scale = 1;
const listeners = new Set<() => void>();

export function userTextScale(): number {
  return scale;
}

/** The class on the root element while the text is larger than the design's, for the kit's stylesheets. */
export const LARGE_TEXT_CLASS = 'dlib-large-text';

export function setUserTextScale(next: number, doc: Document = document): void {
  doc.documentElement.classList.toggle(LARGE_TEXT_CLASS, next > 1);
  if (next === scale) return;
  scale = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The root font size over the browser's default. */
export function rootTextFactor(doc: Document = document): number {
  const size = parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The user's text scale, redrawing the caller when it changes. */
export function useUserTextScale(): number {
  return useSyncExternalStore(subscribe, userTextScale);
}

/** Whether the user reads text larger than the design's: line limits give way to wrapping then. */
export function useLargeText(): boolean {
  return useUserTextScale() > 1;
}
