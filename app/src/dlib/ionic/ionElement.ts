import { createElement, type ReactNode, type Ref } from 'react';

export interface IonElementProps<E extends HTMLElement> {
  ref?: Ref<E>;
  className?: string;
  children?: ReactNode;
}

/**
 * A React component for one Ionic web component, defined with its first render. Importing a component
 * through `@ionic/react` puts its code in the first screen's chunk wherever it is used; screens that load
 * later use these instead. Props become the element's properties; an `onionChange`-style prop listens to
 * the element's "ionChange" event (React's rule for custom elements).
 */
export function ionElement<E extends HTMLElement, P extends object>(tag: string, define: () => void) {
  let defined = false;
  return function IonElement({ children, ...props }: P & IonElementProps<E>) {
    if (!defined) {
      define();
      defined = true;
    }
    return createElement(tag, props, children);
  };
}
