import { CancelToken } from './CancelToken';

/** A line of loads where each new one cancels the one before; only the newest may land its answers. */
export class LoadLane {
  private current: CancelToken | null = null;

  constructor(private readonly isClosed: () => boolean = () => false) {}

  /** Cancels the previous load and returns the token of the new one. */
  next(): CancelToken {
    this.current?.cancel();
    const token = new CancelToken();
    this.current = token;
    return token;
  }

  /** True while `token` belongs to the newest load and its owner lives. */
  isCurrent(token: CancelToken): boolean {
    return token === this.current && !token.isCancelled && !this.isClosed();
  }

  cancel(): void {
    this.current?.cancel();
    this.current = null;
  }
}
