const TAP_WINDOW_MS = 3_000;
const TAPS_TO_OPEN = 5;

/** Five taps on the logo, each within 3 seconds of the one before, open the stand picker. */
export class LogoTapCounter {
  private count = 0;
  private lastTap: number | null = null;

  /** True on the tap that completes the gesture; the count then starts again. */
  tap(now: number = Date.now()): boolean {
    if (this.lastTap !== null && now - this.lastTap > TAP_WINDOW_MS) this.count = 0;
    this.lastTap = now;
    this.count += 1;
    if (this.count < TAPS_TO_OPEN) return false;
    this.count = 0;
    return true;
  }
}
