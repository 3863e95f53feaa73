/** A date-time as the backend wrote it: an exact moment ("Z" or an offset) or a local time. */
export interface AuthDateTime {
  date: Date;
  isUtc: boolean;
}

/** Whether an ISO 8601 text names its zone ("Z" or an offset) rather than a local time. */
export function hasZoneDesignator(text: string): boolean {
  return /(Z|[+-]\d{2}:?\d{2})$/.test(text);
}
