/** What a screen does with a failed request. */
export type RequestFailure =
  | { type: 'ignore' }
  | { type: 'logout' }
  | { type: 'otp' }
  | { type: 'message'; message: string }
  | { type: 'generic' };

/**
 * What every screen provider is handed: how a failure is read, how the user is signed out, and where
 * failed loads are logged. The app passes the client's rules and `AuthProvider.logout`.
 */
export interface FailureRules {
  classify(error: unknown): RequestFailure;
  logout(): unknown;
  /** The debug log; the console by default. */
  log?(line: string): void;
}
