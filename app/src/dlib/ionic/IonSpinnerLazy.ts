import type { SpinnerTypes } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionElement } from './ionElement';

export interface IonSpinnerProps {
  name?: SpinnerTypes;
}

/** Ionic's activity spinner, its code in the chunk of the screen that shows it. */
export const IonSpinnerLazy = ionElement<HTMLIonSpinnerElement, IonSpinnerProps>(
  'ion-spinner',
  defineCustomElement,
);
