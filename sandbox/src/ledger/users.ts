/*
 * Finds user rows by id, email or account key and builds the profile that clients receive. Only
 * the lookup by id is cached; the other two query the table on every call. The profile joins the
 * user row with the company name and the list of tails, which are read fresh each time.
 */
import type { Database } from '../store/sqlite';
import { cachedAnswer } from '../store/answerCache';
import { statement } from '../store/statements';

export interface UserRow {
  id: number;
  account_key: string;
  email: string;
  password_hash: string;
  totp_secret: string | null;
  company_id: number;
  role_id: number;
  role: string;
  first_name: string | null;
  last_name: string | null;
  phones: string;
  user_position: string | null;
  photo: string | null;
  measurement: string | null;
  enable_review_emails: number;
  has_company_access: number;
}

/** Read on every signed-in request, so kept until the stand's data changes. Not to be changed. */
export function userById(db: Database, id: number): Readonly<UserRow> | undefined {
  // The id is part of the cache key, so each user has an entry of their own.
  return cachedAnswer(
    db,
    ['user', id],
    () => statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined,
  );
}

export function userByEmail(db: Database, email: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as
    UserRow | undefined;
}

export function userByAccountKey(db: Database, key: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE account_key = ?').get(key) as UserRow | undefined;
}

/** The profile as the ledger describes it. The second-factor secret never leaves the server. */
export function profileRecord(db: Database, user: UserRow) {
  // A user whose company row is missing still gets a profile, with a null company name.
  const company = statement(db, 'SELECT name FROM companies WHERE id = ?').get(user.company_id) as
    { name: string } | undefined;
  // List order matters here: the ids go out as the aircrafts field in the order of their position.
  const aircraftIds = (statement(db, 'SELECT id FROM tails ORDER BY position').all() as { id: number }[]).map(
    (row) => row.id,
  );
  // Clients learn from mfa_enabled alone whether a second factor is set. The password hash and
  // account key are left out too. Phones must hold valid JSON text, or parsing throws.
  return {
    id: user.id,
    email: user.email,
    company_id: user.company_id,
    company_name: company?.name ?? null,
    role_id: user.role_id,
    role: user.role,
    first_name: user.first_name,
    last_name: user.last_name,
    phones: JSON.parse(user.phones) as unknown,
    user_position: user.user_position,
    photo: user.photo,
    measurement: user.measurement,
    is_activated: true,
    mfa_enabled: user.totp_secret !== null,
    mfa_secret: null,
    has_company_access: user.has_company_access === 1,
    notifications_settings: { enable_review_emails: user.enable_review_emails === 1 },
    aircrafts: aircraftIds,
    wallet_integration_mapping: {
      accounting: [{ title: 'Xero', endpoint: 'integrations/xero', file_format: ['pdf', 'csv', null] }],
    },
  };
}
