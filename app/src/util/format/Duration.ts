/** A signed length of time in whole microseconds. */
export type Duration = number;

export const MICROS_PER_MILLISECOND = 1_000;
export const MICROS_PER_SECOND = 1_000_000;
export const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
export const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** Whole hours and minutes plus seconds rounded to whole microseconds, halves away from zero. */
export function durationOf({ hours = 0, minutes = 0, seconds = 0 }): Duration {
  const micros = Math.sign(seconds) * Math.round(Math.abs(seconds) * MICROS_PER_SECOND);
  return hours * MICROS_PER_HOUR + minutes * MICROS_PER_MINUTE + micros;
}
