import { MICROS_PER_HOUR, MICROS_PER_MINUTE, type Duration } from '../../util/format/Duration';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time of day given as a duration since midnight. */
export function durationToTimeText(duration: Duration): string {
  const minutes = Math.floor(duration / MICROS_PER_MINUTE);
  return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
}

/** The duration since midnight of the time in an ISO text ("…THH:mm" or "HH:mm"). */
export function timeTextToDuration(text: string): Duration {
  const match = /(\d{2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  if (!match) return 0;
  return Number(match[1]) * MICROS_PER_HOUR + Number(match[2]) * MICROS_PER_MINUTE;
}
