import { SP } from './SP';

/** Unit system and default currency, read afresh from the stored profile on every access. */
export class UserPreferences {
  private static instance: UserPreferences | undefined;

  static get shared(): UserPreferences {
    return (UserPreferences.instance ??= new UserPreferences());
  }

  get isImperial(): boolean {
    return SP.getLedgerUser()?.isImperial() ?? false;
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
