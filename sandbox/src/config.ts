/** Settings of the sandbox with their defaults; the app's build settings use the same values. */

export const DEFAULT_GATEWAY_PORT = 8787;
export const DEFAULT_IDENTITY_PORT = 8788;

/** Gateway host of the production-like stands (PROD, RC) and of all the others. */
export const GATEWAY_HOST = 'gateway.localhost';
export const GATEWAY_NP_HOST = 'gateway-np.localhost';

/** Identity-service hosts, one issuer each. */
export const IDENTITY_HOST = 'id.localhost';
export const IDENTITY_NP_HOST = 'id-np.localhost';

/** Public client of the identity service, per stand group. */
export const ZITADEL_CLIENT_ID_PROD = '284519736401927341';
export const ZITADEL_CLIENT_ID_NON_PROD = '284519736401927342';
/** Project whose audience scope the app asks for, per stand group. */
export const ZITADEL_PROJECT_ID_PROD = '284519736401926113';
export const ZITADEL_PROJECT_ID_NON_PROD = '284519736401926114';
/** The operator's organisation, the same on every stand. */
export const ZITADEL_ORG_ID = '284519736401925001';

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 300;
/** Legacy refresh tokens outlive access cookies by far, as a real backend's would. */
export const LEGACY_REFRESH_TTL_SECONDS = 30 * 24 * 3600;

/** Session cookie of the legacy sign-in; the app keeps any set-cookie whose text contains "auth". */
export const LEGACY_SESSION_COOKIE = 'legacy_auth';

export type MeasurementSystem = 'metric' | 'imperial';

export interface AccountSetting {
  key: string;
  email: string;
  password: string;
  /** Base32 TOTP secret when the account has a second factor. */
  totpSecret?: string;
  measurement: MeasurementSystem;
  /** Fixed ledger user id, when the app reacts to a particular one. */
  ledgerUserId?: number;
  firstName: string;
  lastName: string;
  position: string;
  role: string;
}

export const DEFAULT_PASSWORD = 'hangar-demo';
export const DEFAULT_TOTP_SECRET = 'JBSWY3DPEHPK3PXP';

/** The demo accounts; the password and TOTP secret can be replaced through the environment. */
export function accountSettings(env: NodeJS.ProcessEnv = process.env): AccountSetting[] {
  const password = env.SANDBOX_PASSWORD || DEFAULT_PASSWORD;
  const totpSecret = env.SANDBOX_TOTP_SECRET || DEFAULT_TOTP_SECRET;
  return [
    {
      key: 'owner',
      email: env.SANDBOX_OWNER_EMAIL || 'owner@hangarix.test',
      password,
      measurement: 'metric',
      firstName: 'Charlotte',
      lastName: 'Meyer',
      position: 'Owner',
      role: 'Aircraft owner',
    },
    {
      key: 'otp',
      email: env.SANDBOX_OTP_EMAIL || 'otp@hangarix.test',
      password,
      totpSecret,
      measurement: 'metric',
      firstName: 'Olivier',
      lastName: 'Tanaka',
      position: 'Co-owner',
      role: 'Aircraft owner',
    },
    {
      key: 'imperial',
      email: env.SANDBOX_IMPERIAL_EMAIL || 'imperial@hangarix.test',
      password,
      measurement: 'imperial',
      firstName: 'James',
      lastName: 'Whitaker',
      position: 'Principal',
      role: 'Aircraft owner',
    },
    {
      key: 'review',
      email: env.SANDBOX_REVIEW_EMAIL || 'review@hangarix.test',
      password,
      measurement: 'metric',
      ledgerUserId: 107,
      firstName: 'Robin',
      lastName: 'Reviewer',
      position: 'App review',
      role: 'Viewer',
    },
  ];
}
