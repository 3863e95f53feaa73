/**
 * Rounds amounts to cents and writes them as text with the sign ahead of the symbol.
 */
const SYMBOLS: Record<string, string> = { EUR: '€', USD: '$', GBP: '£' };

/** An amount as the analytics service writes it for people: "€ 12,345.67", "-$ 1,200.00". */
export function formatMoney(amount: number, currencyCode: string): string {
  // A currency without a symbol shows its code: "CHF 12.00".
  const symbol = SYMBOLS[currencyCode] ?? currencyCode;
  const digits = Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount < 0 ? '-' : ''}${symbol} ${digits}`;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;
