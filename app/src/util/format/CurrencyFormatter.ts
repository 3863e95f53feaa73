import { roundHalfAwayFromZero } from './formatRules';

// Made on first use: the first formatter of a page is costly, and the login screen shows no amounts.
let number: Intl.NumberFormat | undefined;
const twoDecimals = () =>
  (number ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** Money as the app shows it: "€ 1,234.50", "-€ 1,234.50", "+$ 12.00", "USD12.00". */
export class CurrencyFormatter {
  private static instance: CurrencyFormatter | undefined;

  static get shared(): CurrencyFormatter {
    return (CurrencyFormatter.instance ??= new CurrencyFormatter());
  }

  /**
   * Makes the number format now. The first one of a page costs tens of milliseconds on a phone: the
   * screens that show money have it made while the app is idle, before their first draw.
   */
  prepare(): void {
    twoDecimals();
  }

  /**
   * `symbol` is a code such as "USD", a sign such as "$", or "" for a bare number; without one the
   * code "USD" is put directly before the number. None formats as 0.
   */
  format(value: number | null | undefined, symbol: string | null | undefined, withPlus = false): string {
    const amount = value ?? 0;
    const symbolText =
      symbol === null || symbol === undefined ? 'USD' : `${withPlus && amount > 0 ? '+' : ''}${symbol} `;
    const rounded = roundHalfAwayFromZero(amount, 2);
    const sign = rounded < 0 ? '-' : '';
    return `${sign}${symbolText}${twoDecimals().format(Math.abs(rounded))}`.trimStart();
  }
}
