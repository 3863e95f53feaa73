/*
 * Sends log lines of three levels through the real logger with the transport attached, and checks
 * which ones become crash records and with what text and stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../../platform';
import { createRecordingCrashReporting } from '../../platform/crashReporting/CrashReporting';
import { addLogTransport, log } from '../../util/log';
import { crashLogTransport } from './crashLogTransport';

describe('crashLogTransport', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no undo function runs again
    // after a later test.
    undo.splice(0).forEach((restore) => restore());
    vi.restoreAllMocks();
  });

  it('reports warnings and errors (a failed load) to crash reporting, and leaves debug lines out', async () => {
    for (const level of ['debug', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    const crashReporting = createRecordingCrashReporting();
    await crashReporting.setEnabled({ enabled: true });
    undo.push(replacePlatform({ crashReporting }), addLogTransport(crashLogTransport));

    log.debug('Secure store not available: ', new Error('none'));
    log.warn('Tails load failed: Error: timeout');
    log.error('Start-up failed: ', new TypeError('bad'));
    // The transport does not hand back the recording's promise, so the records are awaited by
    // polling.
    await vi.waitFor(() => expect(crashReporting.records).toHaveLength(2));
    // The message and its details are joined without a separator: `Start-up failed: ` plus
    // `TypeError: bad`.
    expect(crashReporting.records.map((record) => record.message)).toEqual([
      'Tails load failed: Error: timeout',
      'Start-up failed: TypeError: bad',
    ]);
    expect(crashReporting.records[1]!.stack).toContain('TypeError: bad');
  });
});
