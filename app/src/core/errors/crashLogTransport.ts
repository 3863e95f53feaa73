import { platform } from '../../platform';
import type { LogTransport } from '../../util/log';
import { frameworkErrorText } from './frameworkErrors';

/** Sends `warn` and `error` lines to crash reporting, so a failed load is seen there, not only an uncaught error. */
export const crashLogTransport: LogTransport = (level, message, ...details) => {
  if (level !== 'warn' && level !== 'error') return;
  const text = [message, ...details.map(frameworkErrorText)].join('');
  const error = details.find((detail) => detail instanceof Error);
  void platform.crashReporting.recordException({ message: text, stack: error?.stack }).catch(() => undefined);
};
