import type { CSSProperties } from 'react';

/** Ionic components take their looks from CSS custom properties, which React's style type does not list. */
export function cssVars(vars: Record<`--${string}`, string>): CSSProperties {
  return vars as CSSProperties;
}
