/*
 * Gives accounts their ledger ids and writes them as users of one company. The id assignment is a
 * separate function that depends only on the account list and its order, so the quote seeding can
 * call it again and get the same ids as the stored users.
 */
import type { Database } from '../store/sqlite';
import type { Account } from '../accounts/accountDirectory';

/** Ledger user id of each account: a fixed one where the app reacts to it, else 101, 102, … */
export function ledgerUserIds(accounts: readonly Account[]): Map<string, number> {
  // Fixed ids are gathered up front so that the counter also skips those of later accounts: two
  // accounts without an id followed by one fixed at 102 get 101, 103 and 102.
  const taken = new Set(accounts.flatMap((account) => (account.ledgerUserId ? [account.ledgerUserId] : [])));
  const ids = new Map<string, number>();
  let next = 101;
  for (const account of accounts) {
    if (account.ledgerUserId) {
      ids.set(account.key, account.ledgerUserId);
      continue;
    }
    while (taken.has(next)) next++;
    taken.add(next);
    ids.set(account.key, next);
  }
  return ids;
}

export function seedPeople(
  db: Database,
  accounts: readonly Account[],
  companyId: number,
  companyName: string,
) {
  // The company goes in before its users, whose company_id refers to it.
  db.prepare('INSERT INTO companies VALUES (?, ?)').run(companyId, companyName);
  const insert =
    db.prepare(`INSERT INTO users VALUES (@id, @account_key, @email, @password_hash, @totp_secret, @company_id,
    @role_id, @role, @first_name, @last_name, @phones, @user_position, @photo, @measurement, @enable_review_emails,
    @has_company_access)`);
  const ids = ledgerUserIds(accounts);
  // The index only varies the sample data: it ends up in the phone number, and even positions have
  // review emails switched on.
  accounts.forEach((account, index) => {
    // Emails are stored in lower case, so addresses differing only in case collide on the unique
    // column. A Viewer gets role id 4 and no company access; other roles get 2 and access.
    insert.run({
      id: ids.get(account.key),
      account_key: account.key,
      email: account.email.toLowerCase(),
      password_hash: account.passwordHash,
      totp_secret: account.totpSecret ?? null,
      company_id: companyId,
      role_id: account.role === 'Viewer' ? 4 : 2,
      role: account.role,
      first_name: account.firstName,
      last_name: account.lastName,
      phones: JSON.stringify([{ type: 'mobile', number: `+41 79 555 0${index} 1${index}` }]),
      user_position: account.position,
      photo: null,
      measurement: account.measurement,
      enable_review_emails: index % 2 === 0 ? 1 : 0,
      has_company_access: account.role === 'Viewer' ? 0 : 1,
    });
  });
}
