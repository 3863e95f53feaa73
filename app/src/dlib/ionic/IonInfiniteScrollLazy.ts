import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionElement } from './ionElement';

export interface IonInfiniteScrollProps {
  onionInfinite?: () => void;
}

/** Ionic's load-more footer, its code in the chunk of the screen that shows it. */
export const IonInfiniteScrollLazy = ionElement<HTMLIonInfiniteScrollElement, IonInfiniteScrollProps>(
  'ion-infinite-scroll',
  defineCustomElement,
);
