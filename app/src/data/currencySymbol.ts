const symbols = new Map<string, string>();

/** The symbol en-US number formatting gives an ISO 4217 code ("$" for USD); an unknown code stays itself. */
export function currencySymbolOf(code: string): string {
  let symbol = symbols.get(code);
  if (symbol === undefined) {
    symbol = code;
    try {
      const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).formatToParts(0);
      symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
    } catch {
      // Not a well-formed currency code: show it as it is.
    }
    symbols.set(code, symbol);
  }
  return symbol;
}
