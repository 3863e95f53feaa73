import type { StyleOptions } from '@capacitor/status-bar';

/** Status-bar appearance, shaped after Capacitor Status Bar. */
export interface StatusBarStyle {
  setStyle(options: StyleOptions): Promise<void>;
}

/** A browser draws no status bar. */
export const webStatusBarStyle = {
  async setStyle() {},
} satisfies StatusBarStyle;

export { Style } from '@capacitor/status-bar';
