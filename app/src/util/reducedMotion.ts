/** Whether the system asks for less motion; read at the moment of each animation, so a change applies at once. */
export function prefersReducedMotion(win: Window = window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
