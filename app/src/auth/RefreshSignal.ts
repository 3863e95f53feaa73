/** A one-shot completion signal: pending until completed normally or with an error. */
export class RefreshSignal {
  readonly done: Promise<void>;
  private settle!: (error?: unknown) => void;
  private pending = true;

  constructor() {
    this.done = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // Nobody may be waiting; a failed renewal must not surface as an unhandled rejection.
    this.done.catch(() => undefined);
  }

  get isPending(): boolean {
    return this.pending;
  }

  complete(error?: unknown): void {
    if (!this.pending) return;
    this.pending = false;
    this.settle(error);
  }
}
