import { join } from 'node:path';

/** The sandbox's log lines of this run, kept by the global set-up for the secrets check. */
export const sandboxLogPath = join(new URL('../test-results/logs/', import.meta.url).pathname, 'sandbox.log');
