import type { Navigator } from './Navigator';

/** A handle on a navigator that may not exist yet; `current` is set while it is mounted. */
export class NavigatorKey {
  current: Navigator | null = null;

  /** Set by the stack while it is mounted; the returned release clears it unless another took over. */
  hold(navigator: Navigator): () => void {
    this.current = navigator;
    return () => {
      if (this.current === navigator) this.current = null;
    };
  }
}
