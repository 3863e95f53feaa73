import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionElement } from './ionElement';

export interface IonRefresherProps {
  slot?: string;
  pullMin?: number;
  pullMax?: number;
  closeDuration?: string;
  snapbackDuration?: string;
  onionPull?: () => void;
  onionRefresh?: () => void;
  onionStart?: () => void;
}

/** Ionic's pull-to-refresh header, its code in the chunk of the screen that shows it. */
export const IonRefresherLazy = ionElement<HTMLIonRefresherElement, IonRefresherProps>(
  'ion-refresher',
  defineCustomElement,
);
