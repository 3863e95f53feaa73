import { UserPreferences } from '../core/prefs/UserPreferences';
import type { LedgerCurrency } from '../models/ledger/LedgerCurrency';
import { currencySymbolOf } from './currencySymbol';
import { ledgerApi, type LedgerApiSource } from './ledgerApiSource';
import { log } from '../util/log';

/** Metric users default to the euro (1), imperial ones to the US dollar (2). */
const EURO_ID = 1;
const US_DOLLAR_ID = 2;
const FILTER_CURRENCY_IDS = new Set([1, 2, 4, 7]);

/** The ledger's currencies, loaded once per run; lookups fall back to the unit system's currency. */
export class RepoCurrency {
  private static instance: RepoCurrency | undefined;
  private currencies: LedgerCurrency[] = [];

  constructor(private readonly api: LedgerApiSource<'getCurrencies'> = ledgerApi) {}

  static get shared(): RepoCurrency {
    return (RepoCurrency.instance ??= new RepoCurrency());
  }

  /** Never fails: without an answer the cache stays empty and the next call asks again. */
  async loadData(): Promise<LedgerCurrency[]> {
    if (this.currencies.length > 0) return this.currencies;
    try {
      this.currencies = await this.api().getCurrencies();
    } catch (error) {
      log.warn('Currencies load failed: ', error);
    }
    return this.currencies;
  }

  getDefaultCurrencyId(): number {
    return UserPreferences.shared.isImperial ? US_DOLLAR_ID : EURO_ID;
  }

  private find(id: number | null | undefined): LedgerCurrency | undefined {
    return this.currencies.find((currency) => currency.id === id);
  }

  getNameById(id: number | null | undefined): string {
    return this.find(id)?.name ?? UserPreferences.shared.defaultCurrencyName;
  }

  /** The ISO 4217 code of the currency (not its printable symbol). */
  getSymbol(id: number | null | undefined): string {
    return this.find(id)?.value ?? UserPreferences.shared.defaultCurrencyCode;
  }

  getFormattedSymbolById(id: number | null | undefined): string {
    return currencySymbolOf(this.getSymbol(id));
  }

  /** The currencies the analytics filters offer, in cache order. */
  defaultFilterCurrencies(): LedgerCurrency[] {
    return this.currencies.filter((currency) => currency.id !== null && FILTER_CURRENCY_IDS.has(currency.id));
  }
}
