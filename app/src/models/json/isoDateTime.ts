const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * Reads an ISO 8601 date or date-time. With "Z" or an offset it is an instant; without a zone it is
 * a local time, a bare date included (the built-in parser would take a bare date as UTC midnight).
 * Digits past milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (!match) throw new Error(`Not a date-time: ${text}`);
  const [
    ,
    year,
    month,
    day,
    hours = '0',
    minutes = '0',
    seconds = '0',
    fraction = '',
    utc,
    sign,
    offsetH,
    offsetM,
  ] = match;
  const parts = [
    +year,
    +month - 1,
    +day,
    +hours,
    +minutes,
    +seconds,
    +fraction.padEnd(3, '0').slice(0, 3),
  ] as const;
  if (!inRange(parts)) throw new Error(`Not a date-time: ${text}`);
  if (!utc && !sign) return calendarDate(parts, false);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (+offsetH * 60 + +offsetM) : 0;
  return new Date(calendarDate(parts, true).getTime() - offsetMinutes * 60_000);
}

/**
 * The built-in constructors read years 0 to 99 as 1900 to 1999; setting the full year keeps them.
 */
function calendarDate(
  [year, month, day, hours, minutes, seconds, ms]: readonly number[],
  utc: boolean,
): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes, seconds, ms);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, ms);
  }
  return date;
}

/** Rejects texts such as 2024-02-30 that the calendar would quietly roll over. */
function inRange([year, month, day, hours, minutes, seconds]: readonly number[]): boolean {
  const daysInMonth = calendarDate([year, month + 1, 0, 0, 0, 0, 0], true).getUTCDate();
  return (
    month >= 0 && month < 12 && day >= 1 && day <= daysInMonth && hours < 24 && minutes < 60 && seconds < 60
  );
}

/** Writes a date-time with milliseconds; UTC values get a trailing "Z", local ones no zone. */
export function formatIsoDateTime(date: Date, utc: boolean): string {
  if (utc) return date.toISOString();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
