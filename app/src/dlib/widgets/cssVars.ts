import type { CSSProperties } from 'react';

/**
 * What an element takes from its props, as CSS custom properties its stylesheet reads (React's style
 * type does not list them); `style` is what the element's owner passed along.
 */
export function cssVars(vars: Record<`--${string}`, string>, style?: CSSProperties): CSSProperties {
  return { ...style, ...vars } as CSSProperties;
}
