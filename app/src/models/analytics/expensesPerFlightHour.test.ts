/*
 * Checks how hours are read from a leg figure's secondary text and how an expenses total is
 * divided by them. The helpers wrap figures with a period, 2025 unless a case says otherwise,
 * because a result needs the total and the legs to answer the same period.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsDateFilterType } from './AnalyticsDateFilterType';
import { AnalyticsFilterRequestDates } from './AnalyticsFilterRequestDates';
import { AnalyticsLegsWidget } from './AnalyticsLegsWidget';
import { expensesPerFlightHour, flightHoursOf } from './expensesPerFlightHour';

const year2025 = AnalyticsFilterRequestDates.getYearRange(2025);
/**
 * The value "3" is filler: the division uses only the key and the hours in `subValue`.
 */
const leg = (key: string, subValue: string | null) => new AnalyticsLegsWidget({ key, value: '3', subValue });
/**
 * These read as 10, 7.5, 2.5 and 0 hours; the last one must never become a divisor.
 */
const legs = [
  leg('total_legs_by_workflow', '10:00 h'),
  leg('charter_legs_by_workflow', '7:30 h'),
  leg('owner_legs_by_workflow', '2:30 h'),
  leg('mtx_legs_by_workflow', '0:00 h'),
];
const totalOf = (value: string | null, period = year2025) => ({
  figure: new AnalyticsLegsWidget({ key: 'owner_app_total_expenses', value }),
  period,
});
const legsOf = (figures = legs, period = year2025) => ({ figure: figures, period });

describe('flightHoursOf', () => {
  // Minutes stop at 59, so "12:75 h" gives null. A clock time may omit the "h" but a plain number
  // may not, and "0:00 h" is a real 0, distinct from null.
  it.each([
    ['12:30 h', 12.5],
    ['0:45 h', 0.75],
    ['3:05', 3 + 5 / 60],
    ['1.5 h', 1.5],
    ['0:00 h', 0],
    ['-', null],
    ['12:75 h', null],
    ['7 legs', null],
    [null, null],
  ])('reads %j as %s hours', (subValue, hours) => {
    expect(flightHoursOf(leg('total_legs_by_workflow', subValue))).toBe(hours);
  });
});

describe('expensesPerFlightHour', () => {
  it('divides the total by the hours of every kind that gives hours above 0', () => {
    const perHour = expensesPerFlightHour(totalOf('€ 12,000.00'), legsOf());
    // 12000 divided by 10, 7.5 and 2.5 hours. The map keeps insertion order, so the entries follow
    // the order of the leg figures.
    expect([...perHour]).toEqual([
      ['total_legs_by_workflow', 1200],
      ['charter_legs_by_workflow', 1600],
      ['owner_legs_by_workflow', 4800],
    ]);
  });

  it('keeps a credit total negative', () => {
    // `getValue` drops the minus and gives 1000; the sign is restored from the text, so 10 hours
    // give -100.
    const perHour = expensesPerFlightHour(totalOf('-€ 1,000.00'), legsOf());
    expect(perHour.get('total_legs_by_workflow')).toBe(-100);
  });

  it.each([
    [
      'the legs answer another period',
      totalOf('€ 12,000.00'),
      legsOf(legs, AnalyticsFilterRequestDates.getYearRange(2024)),
    ],
    [
      'the periods share their days but not how they were chosen',
      totalOf('€ 12,000.00'),
      legsOf(
        legs,
        new AnalyticsFilterRequestDates('2025-01-01', '2025-12-31', AnalyticsDateFilterType.custom),
      ),
    ],
    ['the total has no value', totalOf(null), legsOf()],
    ['no total has arrived', null, legsOf()],
    ['no legs have arrived', totalOf('€ 12,000.00'), null],
    [
      'no leg has hours',
      totalOf('€ 12,000.00'),
      legsOf([leg('total_legs_by_workflow', '0:00 h'), leg('owner_legs_by_workflow', '-')]),
    ],
    ['there are no leg figures', totalOf('€ 12,000.00'), legsOf([])],
  ])('says nothing when %s', (_, total, legFigures) => {
    // Callers get an empty map and never null, whichever input is missing or does not match.
    expect(expensesPerFlightHour(total, legFigures).size).toBe(0);
  });
});
