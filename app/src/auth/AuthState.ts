/**
 * The session states LoginManager moves through; `refreshing` lasts while a renewal runs.
 */
export enum AuthState {
  unauthenticated = 'unauthenticated',
  authenticated = 'authenticated',
  refreshing = 'refreshing',
}
