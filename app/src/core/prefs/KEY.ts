/** Preference entries; each is stored under the member's own name. */
export enum KEY {
  a_token = 'a_token',
  a_expiration_date = 'a_expiration_date',
  refresh_token = 'refresh_token',
  user_Id = 'user_Id',
  ledger_user = 'ledger_user',
  ledger_tail = 'ledger_tail',
  api_stand = 'api_stand',
  auth_provider = 'auth_provider',
  app_version = 'app_version',
}

/** Entries kept in the secure store rather than the plain one: the legacy session's secrets. */
export const secretKeys = [KEY.a_token, KEY.refresh_token] as const;
