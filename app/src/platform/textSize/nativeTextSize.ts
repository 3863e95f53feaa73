import { TextZoom, type TextZoomPlugin } from '@capacitor/text-zoom';
import type { TextSize } from './TextSize';

/**
 * iOS Dynamic Type or Android's font scale through Capacitor Text Zoom. The web view's own zoom is
 * set back to 100 % so that the factor applies once, through the kit's text tokens.
 */
export function createNativeTextSize(zoom: TextZoomPlugin = TextZoom): TextSize {
  return {
    async systemScale() {
      const { value } = await zoom.getPreferred();
      await zoom.set({ value: 1 });
      return value > 0 ? value : 1;
    },
  };
}
