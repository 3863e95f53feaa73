/**
 * The four states of the Analytics tab, set by its provider and drawn by its view.
 */
export enum AnalyticsStatus {
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}
