/** The app's usage events; each is reported under the member's own name. */
export enum AnalyticsEvent {
  log_out = 'log_out',
}
