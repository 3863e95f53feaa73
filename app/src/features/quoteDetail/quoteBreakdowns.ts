import { currencySymbolOf } from '../../data/currencySymbol';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { HexColor } from '../../dlib/color/HexColor';
import type { QuoteAnalyticsFigure, QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteExpenseCategory } from '../../models/quotes/QuoteQuoteExpenseCategory';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import type { ExpensePieItem } from './ExpensePieItem';

/** An amount in the quote's currency, by its sign as the quote cards show it; without one, the bare number. */
export function money(quote: QuoteQuote, value: number | null | undefined): string {
  return CurrencyFormatter.shared.format(
    value ?? 0,
    quote.currencyIso ? currencySymbolOf(quote.currencyIso) : '',
  );
}

/** The quote's expense categories (entries flagged as no margin), with who pays each. */
export function expenseItems(quote: QuoteQuote): ExpensePieItem[] {
  return (quote.categoryManager ?? [])
    .filter((entry) => entry.isExpense)
    .map((entry) => ({
      name: entry.title ?? '',
      value: entry.total ?? 0,
      color: entry.getColor(),
      subtitle: entry.payerType,
    }));
}

export function marginItems(quote: QuoteQuote): ExpensePieItem[] {
  return (quote.marginGroups ?? []).map((group) => ({
    name: group.name ?? '',
    value: group.total ?? 0,
    color: HexColor.toHex((group.isOwner ? DLIBColors.PASSION_FRUIT : DLIBColors.COCONUT).color),
  }));
}

export function marginTotal(quote: QuoteQuote): number {
  return (quote.marginsHoldingCompanyTotal ?? 0) + (quote.marginsOwnerTotal ?? 0);
}

/** The expense categories of a leg or a stop. */
export function categoryItems(categories: readonly QuoteQuoteExpenseCategory[] | null): ExpensePieItem[] {
  return (categories ?? []).map((category) => ({
    name: category.name ?? '',
    value: category.total ?? 0,
    color: category.getColor(),
  }));
}

export interface RevenueCard {
  title: string;
  margin: QuoteAnalyticsFigure;
  cost: QuoteAnalyticsFigure;
  marginColor: string;
  costColor: string;
}

/** The per-flight-hour cards: margin against cost for the total, the owner and the operator. */
export const REVENUE_CARDS: readonly RevenueCard[] = [
  {
    title: 'Total',
    margin: 'total_margin_fh',
    cost: 'total_expenses_fh',
    marginColor: '#EBE7F5',
    costColor: '#8070A4',
  },
  {
    title: 'Owner',
    margin: 'owner_margin_fh',
    cost: 'owner_expenses_fh',
    marginColor: '#B0E1C6',
    costColor: '#234F8C',
  },
  {
    title: 'Operator',
    margin: 'holding_company_margin_fh',
    cost: 'holding_company_expenses_fh',
    marginColor: '#6ADB42',
    costColor: '#3E84EB',
  },
];

export interface MetadataRow {
  title: string;
  value: string | null;
  visible: boolean;
}

/** The quote's facts: tail, model, trip number, customer and, with `prices`, the two estimates. */
export function metadataRows(quote: QuoteQuote, { prices }: { prices: boolean }): MetadataRow[] {
  const rows: MetadataRow[] = [
    { title: 'Tail #', value: quote.aircraftTailNumberHuman, visible: true },
    { title: 'Aircraft model', value: quote.aircraftModelName, visible: true },
    { title: 'Trip #', value: quote.pid, visible: true },
    { title: 'Customer', value: quote.customer ?? '–', visible: true },
  ];
  if (!prices) return rows;
  return [
    ...rows,
    {
      title: `${(quote.source ?? '').toUpperCase()} est. price`,
      value: money(quote, quote.sourcePriceTotal),
      visible: (quote.source ?? '').toLowerCase() !== 'tarvo',
    },
    { title: 'Tarvo est. price', value: money(quote, quote.total), visible: true },
  ];
}
