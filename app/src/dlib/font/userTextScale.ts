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

export function setUserTextScale(next: number): void {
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
