import type { AnalyticsParams } from '../../platform/analytics/UsageAnalytics';
import { platform } from '../../platform';
import type { AnalyticsEvent } from './AnalyticsEvent';
import { log } from '../../util/log';

export type AnalyticsParameters = Record<string, string | number | null | undefined>;

/** The app's entry point for named usage events. */
export class Analytics {
  private static instance: Analytics | undefined;

  static get shared(): Analytics {
    return (Analytics.instance ??= new Analytics());
  }

  /** Reports `event`; callers do not wait, and a failure reaches nobody but the debug log. */
  log(event: AnalyticsEvent, parameters: AnalyticsParameters = {}): Promise<void> {
    return this._logEvent(event, parameters).catch((error: unknown) => {
      log.debug('Analytics event failed: ', error);
    });
  }

  /** Leaves out the parameters without a value, keeping the order of the rest. */
  async _logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const params: AnalyticsParams = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (value !== null && value !== undefined) params[key] = value;
    }
    await platform.analytics.logEvent({ name, params });
  }
}
