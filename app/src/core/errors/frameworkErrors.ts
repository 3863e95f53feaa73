import { platform } from '../../platform';
import { consoleTransport, log } from '../../util/log';

export type FrameworkErrorHandler = (error: unknown) => void;

/** The browser's own reporting, which the hook replaces and then calls after recording. */
const consoleReport: FrameworkErrorHandler = (error) => consoleTransport('error', 'Uncaught error: ', error);

let previousHandler: FrameworkErrorHandler = consoleReport;
let uninstallCurrent: (() => void) | undefined;

export function frameworkErrorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A chart fade transition that outlives its chart fails harmlessly; those reports are noise. */
export function isDroppedFrameworkError(text: string): boolean {
  return text.includes('RenderChartFadeTransition') && text.includes('DISPOSED');
}

/**
 * Records an uncaught error with crash reporting, then passes it to the handler that was in place
 * before the hook; the chart fade-transition case is dropped without either.
 */
export async function reportFrameworkError(error: unknown): Promise<void> {
  const message = frameworkErrorText(error);
  if (isDroppedFrameworkError(message)) return;
  try {
    await platform.crashReporting.recordException({
      message,
      stack: error instanceof Error ? error.stack : undefined,
    });
  } catch (recordingError) {
    log.debug('Crash report failed: ', recordingError);
  }
  previousHandler(error);
}

/**
 * Routes the window's uncaught errors and unhandled rejections through `reportFrameworkError`,
 * replacing an earlier installation. Returns the function that removes the hook again.
 */
export function installFrameworkErrorHook(
  target: Window = window,
  previous: FrameworkErrorHandler = consoleReport,
): () => void {
  uninstallCurrent?.();
  previousHandler = previous;
  const onError = (event: ErrorEvent) => {
    // The default report would come before the recording; the previous handler runs after it instead.
    event.preventDefault();
    void reportFrameworkError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void reportFrameworkError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const uninstall = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    previousHandler = consoleReport;
    if (uninstallCurrent === uninstall) uninstallCurrent = undefined;
  };
  uninstallCurrent = uninstall;
  return uninstall;
}
