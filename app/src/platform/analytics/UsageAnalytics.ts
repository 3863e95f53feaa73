import { log } from '../../util/log';
export type AnalyticsParams = Record<string, string | number>;

/** Usage analytics, shaped after Firebase Analytics. */
export interface UsageAnalytics {
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
}

/** The browser's stand-in: every event goes to the debug log. */
export const debugLogAnalytics = {
  async logEvent({ name, params }) {
    log.debug('Analytics event: ', name, params ?? {});
  },
} satisfies UsageAnalytics;
