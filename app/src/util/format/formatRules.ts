import { differenceInMonths, startOfYear } from 'date-fns';

/**
 * The app's own formatting rules, kept in one place: how numbers are rounded, which date patterns
 * each unit system uses, and how the months of a year-to-date range are counted.
 */

/** Rounds the number as written (2.675 → 2.68), halves away from zero (-0.5 → -1). */
export function roundHalfAwayFromZero(value: number, fractionDigits = 0): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  // Shifting the decimal point in the text avoids the binary error of multiplying (2.675 * 100 = 267.49…).
  const shifted = Number(`${magnitude}e${fractionDigits}`);
  if (!Number.isFinite(shifted) || String(magnitude).includes('e')) {
    const factor = 10 ** fractionDigits;
    return (Math.sign(value) * Math.round(magnitude * factor)) / factor;
  }
  return Math.sign(value) * Number(`${Math.round(shifted)}e-${fractionDigits}`);
}

/** Patterns whose order of day and month follows the unit system. */
export interface UnitDatePatterns {
  date: string;
  dateAndTime: string;
  dayMonthAndTime: string;
  dayAndMonth: string;
}

const metricPatterns: UnitDatePatterns = {
  date: 'dd MMM yyyy',
  dateAndTime: 'dd MMM yyyy HH:mm',
  dayMonthAndTime: 'dd MMM HH:mm',
  dayAndMonth: 'dd MMM',
};

const imperialPatterns: UnitDatePatterns = {
  date: 'MMM dd yyyy',
  dateAndTime: 'MMM dd yyyy HH:mm',
  dayMonthAndTime: 'MMM dd HH:mm',
  dayAndMonth: 'MMM dd',
};

/** Imperial profiles put the month before the day; metric ones, and no profile, the day first. */
export function unitDatePatterns(isImperial: boolean): UnitDatePatterns {
  return isImperial ? imperialPatterns : metricPatterns;
}

/** Patterns that are the same for every unit system. */
export const DatePatterns = {
  monthAndYear: 'MMMM yyyy',
  shortMonth: 'MMM',
  shortMonthAndYear: 'MMM yyyy',
  year: 'yyyy',
  time: 'HH:mm',
  dayShortMonthAndTime: 'd MMM HH:mm',
  /** Date-times sent in trip calculations. */
  localDateTime: 'yyyy-MM-ddTHH:mm:ss',
} as const;

/** Whole calendar months from 1 January of the date's year to the date. */
export function monthsSinceStartOfYear(date: Date): number {
  return differenceInMonths(date, startOfYear(date));
}
