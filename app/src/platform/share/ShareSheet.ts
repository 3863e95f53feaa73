import { Share, type SharePlugin } from '@capacitor/share';

/** The system share sheet, shaped after Capacitor Share. */
export type ShareSheet = Pick<SharePlugin, 'canShare' | 'share'>;

/** Serves devices and the web (the Web Share API where the browser has it). */
export const capacitorShareSheet = Share satisfies ShareSheet;
