import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { Components } from '@ionic/core';
import { createElement, useEffect, useRef, type CSSProperties } from 'react';

defineCustomElement();

export type IonDatetimeElementProps = Partial<
  Pick<
    Components.IonDatetime,
    'presentation' | 'locale' | 'min' | 'max' | 'firstDayOfWeek' | 'preferWheel' | 'hourCycle'
  >
> & {
  value: string;
  className?: string;
  style?: CSSProperties;
  /** Gets the chosen value, an ISO text. */
  onChange: (value: string) => void;
};

/**
 * `ion-datetime` used directly: through `@ionic/react`'s proxy the calendar's code would land in the
 * first screen's bundle wherever the picker is used.
 */
export function IonDatetimeElement({ onChange, className, style, ...properties }: IonDatetimeElementProps) {
  const ref = useRef<HTMLIonDatetimeElement | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof value === 'string') latest.current(value);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, []);
  // React sets the properties of a defined custom element as properties, before it is attached.
  return createElement('ion-datetime', { ref, class: className, style, ...properties });
}
