import { durationOf, type Duration } from './Duration';

/** A part of a duration text that is not a number. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Not a number: ${JSON.stringify(text)}`);
    this.name = 'NumberFormatError';
  }
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parsePart(text: string, pattern: RegExp): number {
  if (!pattern.test(text)) throw new NumberFormatError(text);
  return Number(text);
}

export const StringDuration = {
  /**
   * Reads "hours:minutes:seconds" counted from the end: "1:30" is a minute and a half, "45" is
   * 45 seconds, seconds may carry a fraction; parts further left than hours are ignored.
   */
  fromString(text: string | null | undefined): Duration {
    if (!text) return 0;
    const parts = text.split(':');
    const [seconds, minutes = '0', hours = '0'] = parts.reverse();
    return durationOf({
      hours: parsePart(hours, wholeNumber),
      minutes: parsePart(minutes, wholeNumber),
      seconds: parsePart(seconds, decimalNumber),
    });
  },
};
