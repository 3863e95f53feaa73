/** Touch feedback at the moments iOS apps give it; named by the moment, not by the motor. */
export interface HapticFeedback {
  /** A pull has passed the point where letting go refreshes. */
  refreshTrigger(): Promise<void>;
  /** Another item of a segment bar or a picker was chosen. */
  choice(): Promise<void>;
  /** A destructive action was confirmed. */
  destructive(): Promise<void>;
}

/** A browser gives none. */
export const noHapticFeedback = {
  async refreshTrigger() {},
  async choice() {},
  async destructive() {},
} satisfies HapticFeedback;
