import type { CSSProperties } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionElement } from './ionElement';

export interface IonToolbarProps {
  style?: CSSProperties;
}

/** Ionic's toolbar, its code in the chunk of the screen that shows it. */
export const IonToolbarLazy = ionElement<HTMLIonToolbarElement, IonToolbarProps>(
  'ion-toolbar',
  defineCustomElement,
);
