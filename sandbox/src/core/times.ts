/** Date texts of the wire: the backend writes UTC wall-clock times without a zone designator. */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function utcNaive(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

/** UTC with microseconds, the form of the legacy access expiry. */
export function utcNaiveMicros(ms: number): string {
  return `${utcNaive(ms)}.${pad(new Date(ms).getUTCMilliseconds(), 3)}000`;
}

export function utcIso(ms: number): string {
  return new Date(ms).toISOString();
}

export function dateOnly(ms: number): string {
  return utcNaive(ms).slice(0, 10);
}

export function timeOfDay(ms: number): string {
  return utcNaive(ms).slice(11, 19);
}

/** "YYYY-MM" of a moment. */
export function monthKey(ms: number): string {
  return utcNaive(ms).slice(0, 7);
}

export const DAY_MS = 24 * 3600 * 1000;

/** Reads "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm[:ss]" (UTC when no zone is given); none when unreadable. */
export function parseWireDate(text: string): number | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  let ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const check = new Date(ms);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return undefined;
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return ms;
}
