/**
 * Says which of its three views the profile screen is in.
 */
export enum ProfileStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
