/*
 * Checks how the dashboard turns analytics models into what it draws: bar heights and colours, the
 * total's text and the needle's angle. Bars and total follow one convention, in which a minus
 * means money coming in and is shown as a plus in green.
 */
import { describe, expect, it } from 'vitest';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { barChartItems, needleTurn, shownTotal } from './dashboardFigures';

describe('barChartItems', () => {
  it('draws negative bars with their absolute height in green, and absent parts as empty', () => {
    // The third bar carries neither name nor value, so its label falls back to an empty string and
    // its amount to 0.
    const [debit, credit, bare] = barChartItems(
      [
        new AnalyticsBar({ name: 'Jan', value: 12_345 }),
        new AnalyticsBar({ name: 'Feb', value: -500 }),
        new AnalyticsBar(),
      ],
      '€',
    );
    expect(debit).toMatchObject({ label: 'Jan', value: 12_345, color: DLIBColors.FIG.color });
    expect(credit).toMatchObject({ label: 'Feb', value: 500, color: DLIBColors.AVOCADO.color });
    expect(credit.labelColor).toEqual(DLIBColors.AVOCADO.color);
    expect(bare).toMatchObject({ label: '', value: 0 });
    // A screen reader hears each amount in full, a credit as the total shows one.
    expect([debit, credit, bare].map((item) => item.valueText)).toEqual([
      '€ 12,345.00',
      '+€ 500.00',
      '€ 0.00',
    ]);
  });
});

describe('shownTotal', () => {
  // The minus is swapped whether it stands before the digits or before the symbol. A null value
  // takes a separate branch, so its plus comes without the green.
  it.each([
    ['€ 1,234.00', '€ 1,234.00', DLIBColors.BLACK.color],
    ['-1,234 €', '+1,234 €', DLIBColors.AVOCADO.color],
    ['-€ 1,234.00', '+€ 1,234.00', DLIBColors.AVOCADO.color],
    [null, '+€ 0.00', DLIBColors.BLACK.color],
  ])('%s is shown as %s', (value, text, color) => {
    expect(shownTotal(new AnalyticsLegsWidget({ value }), '€')).toEqual({ text, color });
  });

  it('shows a plus-signed zero when no total arrived', () => {
    expect(shownTotal(null, '$').text).toBe('+$ 0.00');
  });
});

describe('needleTurn', () => {
  // A rating of -1 gives (1 * 11.94) / 4 + 6.03 = 9.015 steps, and times 15 that is 135.225
  // degrees. Ratings of 3 and -5 stop at the ends of the scale.
  it.each([
    [-2, 90.45],
    [-1, 135.225],
    [0, 180],
    [2, 269.55],
    [3, 269.55],
    [-5, 90.45],
  ])('a rating of %s turns the needle to %s degrees', (value, degrees) => {
    expect(needleTurn(value)).toBeCloseTo(degrees, 6);
  });
});
