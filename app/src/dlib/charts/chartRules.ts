import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';

/** Columns stand in steps of ten thousand. */
export const COLUMN_STEP = 10_000;

/** The drawn height of a column: the value in steps of ten thousand, rounded up (12,345 stands as 2). */
export function columnHeight(value: number): number {
  return Math.ceil(value / COLUMN_STEP);
}

let compact: Intl.NumberFormat | undefined;

/** English compact notation: 12,345 gives 12K, 1,234 gives 1.2K, 1.5 million gives 1.5M. */
export function compactNumber(value: number): string {
  return (compact ??= new Intl.NumberFormat('en', { notation: 'compact' })).format(value);
}

/** A chart with no data, or whose values add up to 0, is empty. */
export function isEmptyChart(values: readonly { value: number }[]): boolean {
  return values.length === 0 || values.reduce((sum, item) => sum + item.value, 0) === 0;
}

/** Largest first; of equal values the later one comes first. */
export function sortedForIcon<T extends { value: number }>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.value - a.item.value || b.index - a.index)
    .map(({ item }) => item);
}

/** The text under a column: its label and, on the next line, the compact value (only the value without a label). */
export function columnLabel(label: string, value: number): string {
  const amount = compactNumber(value);
  return label ? `${label}\n${amount}` : amount;
}

/** What a screen reader says for one column: its label (when it has one) and its amount. */
export function spokenColumn(item: { label: string; value: number; valueText?: string }): string {
  const amount = item.valueText ?? compactNumber(item.value);
  return item.label ? `${item.label}: ${amount}` : amount;
}

/**
 * What a screen reader says for each slice: its number, title, amount (two decimals, no sign) and share
 * of the whole doughnut in percent ("0" when the values add up to 0).
 */
export function spokenSlices(items: readonly { title: string; value: number }[]): string[] {
  const sum = items.reduce((total, item) => total + item.value, 0);
  return items.map((item, index) => {
    const share = sum === 0 ? '0' : ((item.value / sum) * 100).toFixed(2);
    return `${index + 1}. ${item.title}: ${CurrencyFormatter.shared.format(item.value, '')}, ${share} %`;
  });
}
