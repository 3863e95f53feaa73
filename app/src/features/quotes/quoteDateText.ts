import { DateFormatter } from '../../util/format/DateFormatter';

/** A date and time in the order of the stored profile's unit system ("dd MMM yyyy HH:mm" or "MMM dd yyyy HH:mm"). */
export function quoteDateText(date: Date | null): string {
  return DateFormatter.shared.format(date, DateFormatter.shared.patterns.dateAndTime);
}
