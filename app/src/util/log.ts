/** How much a line matters; `warn` and `error` lines are failures worth a crash report. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where lines go: the console always, crash reporting once start-up has added it. */
export type LogTransport = (level: LogLevel, message: string, ...details: unknown[]) => void;

/** The browser console at the line's level, the details as arguments of their own. */
export const consoleTransport: LogTransport = (level, message, ...details) =>
  console[level](message, ...details);

const transports = new Set<LogTransport>([consoleTransport]);

/** Adds a transport; returns its removal. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => transports.delete(transport);
}

function writer(level: LogLevel) {
  return (message: string, ...details: unknown[]): void => {
    for (const transport of transports) {
      try {
        transport(level, message, ...details);
      } catch {
        // A transport that fails must not fail the caller, nor keep the others from the line.
      }
    }
  };
}

/** The app's one logger. */
export const log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};
