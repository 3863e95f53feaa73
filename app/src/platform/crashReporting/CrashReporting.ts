import { log } from '../../util/log';
/** Crash reporting, shaped after Firebase Crashlytics. */
export interface CrashReporting {
  setEnabled(options: { enabled: boolean }): Promise<void>;
  recordException(options: { message: string; stack?: string }): Promise<void>;
}

export interface CrashRecord {
  message: string;
  stack?: string;
}

export interface RecordingCrashReporting extends CrashReporting {
  readonly enabled: boolean;
  readonly records: readonly CrashRecord[];
}

const kept = 50;

/** Keeps the latest reports in memory and writes each to the debug log; the browser's stand-in. */
export function createRecordingCrashReporting(): RecordingCrashReporting {
  const records: CrashRecord[] = [];
  let enabled = false;
  return {
    get enabled() {
      return enabled;
    },
    records,
    async setEnabled(options) {
      enabled = options.enabled;
    },
    async recordException(record) {
      if (!enabled) return;
      records.push(record);
      if (records.length > kept) records.shift();
      log.debug('Crash report: ', record.message);
    },
  } satisfies RecordingCrashReporting;
}
