const PURPLE = '#9C27B0';

/** Chart colours of the expense categories, matched by exact name (Material Design palette). */
const CATEGORY_COLORS: Readonly<Record<string, string>> = {
  'Airport Services': '#4CAF50',
  'Crew expenses': '#2196F3',
  Fuel: '#F44336',
  'Other expenses': PURPLE,
  Insurance: '#03A9F4',
  'Administrative costs': '#795548',
  Maintenance: PURPLE,
  'Non - aircraft expenses': '#8BC34A',
  'Commissions on revenue': '#FF5252',
  Navigation: '#000000',
  Catering: '#9E9E9E',
};

/** The hex colour of an expense category; unknown names (other cases included) are purple. */
export function expenseCategoryColor(name: string | null): string {
  const key = name ?? '';
  return Object.hasOwn(CATEGORY_COLORS, key) ? CATEGORY_COLORS[key] : PURPLE;
}
