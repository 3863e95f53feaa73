/** One slice of an expenses or margin doughnut and its legend row. */
export interface ExpensePieItem {
  name: string;
  value: number;
  /** Hex text. */
  color: string;
  subtitle?: string | null;
}

/**
 * The legend: largest first; of equal values the later given comes first. Each row carries its legend
 * number, from 1.
 */
export function legendOf(items: readonly ExpensePieItem[]): { item: ExpensePieItem; number: number }[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.value - a.item.value || b.index - a.index)
    .map(({ item }, position) => ({ item, number: position + 1 }));
}
