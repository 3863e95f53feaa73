import type { Navigator } from './Navigator';

/** A handle on a navigator that may not exist yet; `current` is set while it is mounted. */
export class NavigatorKey {
  current: Navigator | null = null;
}
