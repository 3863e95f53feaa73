import { ChangeNotifier } from '../ChangeNotifier';
import type { CancelToken } from './CancelToken';
import { LoadLane } from './LoadLane';
import type { FailureRules, RequestFailure } from './RequestFailure';
import { log } from '../../util/log';

/** A failure the screen has to show: the server's message or the generic one. */
export type ShownFailure = Extract<RequestFailure, { type: 'message' | 'generic' | 'otp' }>;

/**
 * The base of every screen's provider: a status, one cancellation token per load (a newer load or
 * disposal cancels the older one, and its answers never land), and the app-wide failure rule
 * (`LogoutException` anywhere signs the user out; cancellations and answers of an ended session end
 * a load silently).
 */
export abstract class ScreenProvider<Status> extends ChangeNotifier {
  status: Status;
  /** The screen's main load; providers with independent loads open more lanes with `lane()`. */
  protected readonly loads: LoadLane;
  private readonly lanes: LoadLane[] = [];
  private readonly cleanups: (() => void)[] = [];

  protected constructor(
    protected readonly failures: FailureRules,
    initialStatus: Status,
  ) {
    super();
    this.status = initialStatus;
    this.loads = this.lane();
  }

  /** A new lane of loads that supersede each other; cancelled with the provider. */
  protected lane(): LoadLane {
    const lane = new LoadLane(() => this.isDisposed);
    this.lanes.push(lane);
    return lane;
  }

  /** Releases `cleanup` (a timer, a listener, a debouncer) when the provider is disposed. */
  protected onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  /** Repeats `action` every `ms` until the returned stop runs or the provider is disposed. */
  protected every(ms: number, action: () => void): () => void {
    const timer = setInterval(action, ms);
    const stop = () => clearInterval(timer);
    this.onDispose(stop);
    return stop;
  }

  protected setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Runs one load on `lane`: cancels the lane's previous load, hands `work` the new token and returns
   * its result, or `undefined` when it was superseded or failed. A failure the screen must show goes to
   * `onFailure` (after one debug line with `logPrefix`); a sign-out or a silent end does not.
   */
  protected async run<T>(
    work: (token: CancelToken) => Promise<T>,
    {
      lane = this.loads,
      logPrefix,
      onFailure,
    }: { lane?: LoadLane; logPrefix: string; onFailure?: (failure: ShownFailure) => void },
  ): Promise<T | undefined> {
    const token = lane.next();
    try {
      const result = await work(token);
      return lane.isCurrent(token) ? result : undefined;
    } catch (error) {
      const failure = this.handleFailure(error, logPrefix, lane.isCurrent(token));
      if (failure) onFailure?.(failure);
      return undefined;
    }
  }

  /**
   * Waits for every one of `loads` (unlike `Promise.all`, a failure does not hide a later sign-out):
   * fails with a `LogoutException` if any load ended with one, else with the first failure.
   */
  protected async all<T extends readonly unknown[]>(loads: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
    const settled = await Promise.allSettled(loads);
    const failures = settled.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
    if (failures.length > 0) {
      throw failures.find((error) => this.failures.classify(error).type === 'logout') ?? failures[0];
    }
    return settled.map((outcome) => (outcome as PromiseFulfilledResult<unknown>).value) as unknown as T;
  }

  /**
   * The app-wide rule for one failure: sign-out on `LogoutException` (also for a superseded load or one
   * whose failure the screen ignores), nothing for cancellations; otherwise a debug line, and the failure
   * when the load is still current.
   */
  protected handleFailure(error: unknown, logPrefix: string, current = true): ShownFailure | null {
    const failure = this.failures.classify(error);
    if (failure.type === 'logout') {
      void this.failures.logout();
      return null;
    }
    if (failure.type === 'ignore') return null;
    (this.failures.log ?? log.warn)(`${logPrefix}${String(error)}`);
    return current && !this.isDisposed ? failure : null;
  }

  override dispose(): void {
    for (const lane of this.lanes) lane.cancel();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    super.dispose();
  }
}
