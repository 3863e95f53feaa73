import type { FailureRules } from '../../../core/screen/RequestFailure';
import { requestFailure } from './requestFailure';

/** The client's reading of failures and the app-wide sign-out (`AuthProvider.logout`), for screen providers. */
export function screenFailureRules(auth: { logout(): unknown }): FailureRules {
  return { classify: requestFailure, logout: () => auth.logout() };
}
