import { DateFormatter } from '../../util/format/DateFormatter';

export const DLIBDialogTimeRangePickerType = { month: 'month' } as const;

export interface DLIBDateRange {
  start: Date;
  end: Date;
}

/** The ends chosen so far; each is the first day of its month. */
export interface MonthSelection {
  start: Date | null;
  end: Date | null;
}

export const monthOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

export function selectionOf(range: DLIBDateRange | null | undefined): MonthSelection {
  return range ? { start: monthOf(range.start), end: monthOf(range.end) } : { start: null, end: null };
}

/** A tap starts a new range, or closes the open one (ends put in order). */
export function tapMonth(selection: MonthSelection, month: Date): MonthSelection {
  const tapped = monthOf(month);
  const { start, end } = selection;
  if (!start || end) return { start: tapped, end: null };
  return monthIndex(tapped) < monthIndex(start) ? { start: tapped, end: start } : { start, end: tapped };
}

/** The range the picker holds: only while both ends are chosen. */
export function heldRange(selection: MonthSelection): DLIBDateRange | null {
  return selection.start && selection.end ? { start: selection.start, end: selection.end } : null;
}

export type MonthMark = 'end' | 'between' | 'none';

export function markOf(selection: MonthSelection, month: Date): MonthMark {
  const m = monthIndex(month);
  const { start, end } = selection;
  if ((start && monthIndex(start) === m) || (end && monthIndex(end) === m)) return 'end';
  if (start && end && monthIndex(start) < m && m < monthIndex(end)) return 'between';
  return 'none';
}

/** "Not selected", one month ("March 2024"), or "March 2024 — May 2024". */
export function rangeHeaderText(
  selection: MonthSelection,
  formatter: DateFormatter = DateFormatter.shared,
): string {
  const { start, end } = selection;
  const name = (date: Date) => formatter.format(date, 'MMMM yyyy');
  if (!start && !end) return 'Not selected';
  if (!start || !end || monthIndex(start) === monthIndex(end)) return name((start ?? end)!);
  return `${name(start)} — ${name(end)}`;
}
