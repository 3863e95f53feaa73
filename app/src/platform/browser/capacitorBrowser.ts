import { Browser as CapacitorBrowser } from '@capacitor/browser';
import type { Browser } from './Browser';

/** The system browser on devices; a new window on the web. */
export const capacitorBrowser = {
  open: (url: string) => CapacitorBrowser.open({ url }),
} satisfies Browser;
