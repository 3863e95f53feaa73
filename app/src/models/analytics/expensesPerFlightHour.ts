import type { AnalyticsFilterRequestDates } from './AnalyticsFilterRequestDates';
import type { AnalyticsLegsWidget } from './AnalyticsLegsWidget';

/** "12:30 h" or "12:30" (hours and minutes), or a decimal "12.5 h". */
const HOURS_AND_MINUTES = /^\s*(\d+):([0-5]\d)\s*h?\s*$/i;
const DECIMAL_HOURS = /^\s*(\d+(?:\.\d+)?)\s*h\s*$/i;

/** The flight hours a leg figure gives in its secondary figure; null when it gives none. */
export function flightHoursOf(figure: AnalyticsLegsWidget): number | null {
  const text = figure.subValue ?? '';
  const clock = HOURS_AND_MINUTES.exec(text);
  if (clock) return Number(clock[1]) + Number(clock[2]) / 60;
  const decimal = DECIMAL_HOURS.exec(text);
  return decimal ? Number(decimal[1]) : null;
}

/** A figure together with the period it was asked for. */
export interface FigureOfPeriod<T> {
  figure: T;
  period: AnalyticsFilterRequestDates;
}

/**
 * The period's expenses total per flight hour, by leg figure key: overall and for each kind whose
 * figure gives hours above 0. A credit total (its text holds a minus) gives negative amounts. Nothing
 * when the total has no value, or when the total and the leg figures answer different periods.
 */
export function expensesPerFlightHour(
  total: FigureOfPeriod<AnalyticsLegsWidget | null> | null,
  legs: FigureOfPeriod<readonly AnalyticsLegsWidget[]> | null,
): Map<string, number> {
  const perHour = new Map<string, number>();
  const value = total?.figure?.value ?? null;
  if (!total || !legs || value === null || !total.period.equals(legs.period)) return perHour;
  const expenses = (value.includes('-') ? -1 : 1) * total.figure!.getValue();
  for (const figure of legs.figure) {
    const hours = flightHoursOf(figure);
    if (figure.key !== null && hours !== null && hours > 0 && !perHour.has(figure.key)) {
      perHour.set(figure.key, expenses / hours);
    }
  }
  return perHour;
}
