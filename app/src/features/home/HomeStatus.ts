/**
 * Picks the Home body's view; loaded without a profile still shows the error panel.
 */
export enum HomeStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
