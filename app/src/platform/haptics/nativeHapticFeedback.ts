import { Haptics, ImpactStyle, NotificationType, type HapticsPlugin } from '@capacitor/haptics';
import type { HapticFeedback } from './HapticFeedback';

/** Capacitor Haptics, with the feedback kinds of the system's own controls. */
export function createNativeHapticFeedback(haptics: HapticsPlugin = Haptics): HapticFeedback {
  return {
    refreshTrigger: () => haptics.impact({ style: ImpactStyle.Light }),
    // The plugin gives a selection tick only between a start and an end.
    async choice() {
      await haptics.selectionStart();
      await haptics.selectionChanged();
      await haptics.selectionEnd();
    },
    destructive: () => haptics.notification({ type: NotificationType.Warning }),
  };
}
