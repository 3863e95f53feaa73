/*
 * Checks that a line reaches the console and the added transports with its details intact.
 * Transports sit in one set for the whole module, so each test hands its removals to the clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogTransport, log, type LogTransport } from './log';

describe('log', () => {
  const removals: (() => void)[] = [];
  afterEach(() => {
    // Emptying the list while running it keeps a removal from running again after the next test.
    removals.splice(0).forEach((remove) => remove());
    vi.restoreAllMocks();
  });

  it('hands each line to every transport with its level, past a transport that throws', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: LogTransport = () => {
      throw new Error('transport down');
    };
    const received = vi.fn<LogTransport>();
    // The failing one goes in first: a set is walked in insertion order, so the line has to get
    // past the throw.
    removals.push(addLogTransport(failing), addLogTransport(received));
    const error = new Error('timeout');
    expect(() => log.warn('Tails load failed: ', error)).not.toThrow();
    expect(received).toHaveBeenCalledWith('warn', 'Tails load failed: ', error);
  });

  it('writes to the console at the line’s level, with the same arguments as before', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('x');
    log.debug('Currencies load failed: ', failure);
    log.debug('Share failed: x');
    expect(debug.mock.calls).toEqual([['Currencies load failed: ', failure], ['Share failed: x']]);
  });
});
