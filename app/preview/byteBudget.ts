/** One request's share of a `ByteBudget`; `release()` gives all of it back. */
export interface BudgetHold {
  /** Adds `bytes` to the hold; false (and nothing taken) when the budget has no room for them. */
  take(bytes: number): boolean;
  /** Gives every byte back; the hold takes nothing after it. */
  release(): void;
}

/**
 * Bytes that requests may keep in memory at once. A request that finds no room is refused instead of
 * waiting, so a burst of large bodies cannot grow the process without bound.
 */
export class ByteBudget {
  private used = 0;

  constructor(readonly limit: number) {}

  get inUse(): number {
    return this.used;
  }

  hold(): BudgetHold {
    let held = 0;
    let released = false;
    return {
      take: (bytes) => {
        if (released || this.used + bytes > this.limit) return false;
        this.used += bytes;
        held += bytes;
        return true;
      },
      release: () => {
        this.used -= held;
        held = 0;
        released = true;
      },
    };
  }
}
