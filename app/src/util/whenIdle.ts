/**
 * Runs `work` once the browser has a moment with nothing else to do, or after `timeout` ms at the
 * latest; where idle callbacks are missing (Safari), shortly after the current work.
 */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 100);
}
