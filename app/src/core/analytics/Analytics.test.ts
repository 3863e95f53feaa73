/*
 * Checks how usage events and page views reach the platform's analytics, and that a failure there
 * goes no further than the debug log. Each test swaps in a mocked `logEvent`, and the swap is
 * undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePlatform } from '../../platform';
import type { UsageAnalytics } from '../../platform/analytics/UsageAnalytics';
import { Analytics } from './Analytics';
import { AnalyticsEvent } from './AnalyticsEvent';
import { INITIAL_ROUTE_NAME, reportScreenView } from './reportScreenView';

let logEvent: ReturnType<typeof vi.fn<UsageAnalytics['logEvent']>>;
let restore: () => void;

beforeEach(() => {
  logEvent = vi.fn<UsageAnalytics['logEvent']>(async () => {});
  restore = replacePlatform({ analytics: { logEvent } });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('Analytics.log', () => {
  it.each([
    [{ userId: null }, {}],
    [{ userId: undefined }, {}],
    [{ userId: 'u1' }, { userId: 'u1' }],
    [
      { b: 2, a: null, c: 'x' },
      { b: 2, c: 'x' },
    ],
  ])('reports "log_out" with %j as %j', async (parameters, params) => {
    await Analytics.shared.log(AnalyticsEvent.log_out, parameters);
    expect(logEvent).toHaveBeenCalledWith({ name: 'log_out', params });
    // `toHaveBeenCalledWith` ignores key order and treats a key holding undefined like a missing
    // one. Comparing the key lists catches both: `{ b, a: null, c }` must arrive as exactly `b`,
    // `c`.
    expect(Object.keys(logEvent.mock.calls[0][0].params ?? {})).toEqual(Object.keys(params));
  });

  it('keeps a failure from its caller', async () => {
    logEvent.mockRejectedValueOnce(new Error('offline'));
    await expect(Analytics.shared.log(AnalyticsEvent.log_out)).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('Analytics event failed: ', expect.any(Error));
  });
});

describe('reportScreenView', () => {
  it('reports a named page', () => {
    reportScreenView(INITIAL_ROUTE_NAME);
    expect(logEvent).toHaveBeenCalledWith({ name: 'screen_view', params: { screen_name: '/' } });
  });

  // The empty string counts as unnamed too, since the check is for a falsy name.
  it.each([undefined, null, ''])('reports nothing for the unnamed page %j', (name) => {
    reportScreenView(name);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('writes a failure to the debug log only', async () => {
    logEvent.mockRejectedValueOnce(new Error('offline'));
    reportScreenView('/');
    // `reportScreenView` returns nothing to await, and its catch handler runs after it has
    // returned, so the test polls for the log line.
    await vi.waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith('Screen view report failed: ', expect.any(Error)),
    );
  });
});
