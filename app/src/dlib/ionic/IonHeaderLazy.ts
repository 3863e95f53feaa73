import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionElement } from './ionElement';

/** Ionic's page header, its code in the chunk of the screen that shows it. */
export const IonHeaderLazy = ionElement<HTMLIonHeaderElement, object>('ion-header', defineCustomElement);
