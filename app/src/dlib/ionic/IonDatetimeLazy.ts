import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { DatetimeChangeEventDetail } from '@ionic/core';
import { ionElement } from './ionElement';

export interface IonDatetimeProps {
  presentation?: 'date' | 'time' | 'date-time';
  locale?: string;
  firstDayOfWeek?: number;
  hourCycle?: 'h12' | 'h23';
  min?: string;
  max?: string;
  value?: string;
  preferWheel?: boolean;
  onionChange?: (event: CustomEvent<DatetimeChangeEventDetail>) => void;
}

/** Ionic's date-time picker, its code in the chunk of the screen that shows it. */
export const IonDatetimeLazy = ionElement<HTMLIonDatetimeElement, IonDatetimeProps>(
  'ion-datetime',
  defineCustomElement,
);
