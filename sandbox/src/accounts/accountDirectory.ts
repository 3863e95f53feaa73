/*
 * Hashes the configured passwords once at start-up, then answers account lookups and password
 * checks from memory.
 */
import type { AccountSetting } from '../config';
import { hashPassword, verifyPassword } from './passwords';

export interface Account extends AccountSetting {
  passwordHash: string;
}

/** The demo accounts with their password hashes; the clear passwords are dropped once hashed. */
export class AccountDirectory {
  /**
   * Private because hashing is asynchronous: create is the way in, so no directory exists with
   * unhashed accounts.
   */
  private constructor(private readonly accounts: Account[]) {}

  static async create(settings: AccountSetting[]): Promise<AccountDirectory> {
    const accounts = await Promise.all(
      settings.map(async ({ password, ...rest }) => ({
        ...rest,
        password: '',
        passwordHash: await hashPassword(password),
      })),
    );
    return new AccountDirectory(accounts);
  }

  all(): readonly Account[] {
    return this.accounts;
  }

  byEmail(email: string): Account | undefined {
    // Case is ignored on both sides, but spaces are trimmed from the input only.
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  byKey(key: string): Account | undefined {
    return this.accounts.find((account) => account.key === key);
  }

  /** The account when the password is right; none otherwise. */
  async authenticate(email: string, password: string): Promise<Account | undefined> {
    const account = this.byEmail(email);
    // An unknown address and a wrong password give the caller the same undefined.
    if (!account) return undefined;
    return (await verifyPassword(password, account.passwordHash)) ? account : undefined;
  }
}
