import type { HapticFeedback } from '../haptics/HapticFeedback';
import { replacePlatform } from '../index';

/** Puts a haptics adapter in force that writes down each feedback; `restore` puts the previous one back. */
export function recordHaptics(): { felt: (keyof HapticFeedback)[]; restore: () => void } {
  const felt: (keyof HapticFeedback)[] = [];
  const restore = replacePlatform({
    haptics: {
      refreshTrigger: async () => void felt.push('refreshTrigger'),
      choice: async () => void felt.push('choice'),
      destructive: async () => void felt.push('destructive'),
    },
  });
  return { felt, restore };
}
