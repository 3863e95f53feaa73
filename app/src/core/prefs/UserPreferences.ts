import { KEY } from './KEY';
import { SP } from './SP';

/**
 * Unit system and default currency, following the stored profile. The profile's parse is kept for
 * as long as its stored text stays the same: lists ask once per row, and a profile with a photo
 * takes milliseconds to read.
 */
export class UserPreferences {
  private static instance: UserPreferences | undefined;

  static get shared(): UserPreferences {
    return (UserPreferences.instance ??= new UserPreferences());
  }

  private parsedText: string | undefined;
  private parsedImperial = false;

  get isImperial(): boolean {
    const text = SP.getString(KEY.ledger_user);
    if (text === undefined) return false;
    if (text !== this.parsedText) {
      this.parsedImperial = SP.getLedgerUser()?.isImperial() ?? false;
      this.parsedText = text;
    }
    return this.parsedImperial;
  }

  get defaultCurrencyName(): string {
    return this.isImperial ? 'US Dollar' : 'Euro';
  }

  get defaultCurrencyCode(): string {
    return this.isImperial ? 'USD' : 'EUR';
  }

  get defaultCurrencySymbol(): string {
    return this.isImperial ? '$' : '€';
  }
}
