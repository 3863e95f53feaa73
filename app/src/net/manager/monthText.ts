/** A month as the ledger expects it: the text of its first day, "2024-03-01". */
export function monthText(month: Date): string {
  const year = String(month.getFullYear()).padStart(4, '0');
  return `${year}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
}
