import { format as formatWithDateFns } from 'date-fns';
import { MICROS_PER_HOUR, MICROS_PER_MILLISECOND, MICROS_PER_MINUTE, type Duration } from './Duration';
import {
  DatePatterns,
  monthsSinceStartOfYear,
  roundHalfAwayFromZero,
  unitDatePatterns,
  type UnitDatePatterns,
} from './formatRules';
import { unitSystem } from './unitSystem';

/** ASCII letters other than the pattern letters y, M, d, H, m and s. */
const literalLetters = /'[^']*'|[A-GI-LN-Za-ce-ln-rt-xz]+/g;

/**
 * Turns a Unicode date pattern into date-fns form: letters that are not pattern letters (such as the
 * "T" of an ISO text) stand for themselves, so they are quoted; quoted parts pass unchanged.
 */
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(literalLetters, (token) => (token.startsWith("'") ? token : `'${token}'`));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Dates and durations as the app shows them, in English whatever the device's language. */
export class DateFormatter {
  private static instance: DateFormatter | undefined;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly isImperial: () => boolean = () => unitSystem.isImperial(),
  ) {}

  static get shared(): DateFormatter {
    return (DateFormatter.instance ??= new DateFormatter());
  }

  /** The day-and-month patterns of the user's unit system, and the fixed ones. */
  get patterns(): UnitDatePatterns & typeof DatePatterns {
    return { ...unitDatePatterns(this.isImperial()), ...DatePatterns };
  }

  format(date: Date | null | undefined, pattern: string): string {
    if (!date) return '';
    return formatWithDateFns(date, toDateFnsPattern(pattern));
  }

  /** A day at the given time of day, shifted by the device's current offset from UTC. */
  formatWithDuration(date: Date | null | undefined, duration: Duration | null | undefined): string {
    if (!date || duration === null || duration === undefined) return '';
    const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const offsetMs = -this.now().getTimezoneOffset() * 60_000;
    const shifted = new Date(midnight.getTime() + duration / MICROS_PER_MILLISECOND + offsetMs);
    return this.format(shifted, DatePatterns.localDateTime);
  }

  /** "a few seconds ago", "3 hours ago", "in 2 days". */
  formatDaysAgo(date: Date | null | undefined): string {
    if (!date) return '';
    const elapsed = this.now().getTime() - date.getTime();
    const phrase = relativePhrase(Math.abs(elapsed) / 1000);
    return elapsed < 0 ? `in ${phrase}` : `${phrase} ago`;
  }

  /** "Jan 2024 - Mar 2024 (2 months)". */
  formatYearToDateRange(date: Date): string {
    const months = monthsSinceStartOfYear(date);
    const range = `Jan ${date.getFullYear()} - ${this.format(date, DatePatterns.shortMonthAndYear)}`;
    return `${range} (${months} ${months === 1 ? 'month' : 'months'})`;
  }

  /** Whole hours (at least two digits) and minutes: 10:05, 00:07, 100:00. */
  formatDuration(duration: Duration): string {
    const hours = Math.trunc(duration / MICROS_PER_HOUR);
    const minutes = Math.trunc(duration / MICROS_PER_MINUTE) - 60 * hours;
    return `${pad(hours)}:${pad(minutes)}`;
  }

  /** The time between two date-times as hours:minutes:seconds, at least 8 characters; "0 hr" without both. */
  diff(start: Date | null | undefined, end: Date | null | undefined): string {
    if (!start || !end) return '0 hr';
    const seconds = Math.trunc(Math.abs(end.getTime() - start.getTime()) / 1000);
    const text = `${Math.trunc(seconds / 3600)}:${pad(Math.trunc(seconds / 60) % 60)}:${pad(seconds % 60)}`;
    return text.padStart(8, '0');
  }
}

function relativePhrase(seconds: number): string {
  const round = (value: number) => roundHalfAwayFromZero(value);
  if (seconds < 45) return 'a few seconds';
  if (seconds < 90) return 'a minute';
  const minutes = seconds / 60;
  if (minutes < 45) return `${round(minutes)} minutes`;
  if (minutes < 90) return 'an hour';
  const hours = minutes / 60;
  if (hours < 24) return `${round(hours)} hours`;
  if (hours < 48) return 'a day';
  const days = hours / 24;
  if (days < 30) return `${round(days)} days`;
  if (days < 60) return 'a month';
  if (days < 365) return `${round(days / 30)} months`;
  const years = days / 365;
  return years < 2 ? 'a year' : `${round(years)} years`;
}
