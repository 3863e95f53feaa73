import type { DLIBBarChartData } from '../../dlib/charts/chartData';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import type { DLIBColor } from '../../dlib/color/DLIBColor';
import type { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import type { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';

/**
 * The chart's columns: heights are absolute amounts; a negative amount (a credit) is drawn in green.
 * A screen reader hears each amount in full in `symbol`, a credit with "+" as the total shows it.
 */
export function barChartItems(bars: readonly AnalyticsBar[], symbol: string): DLIBBarChartData[] {
  return bars.map((bar) => {
    const value = bar.value ?? 0;
    const negative = value < 0;
    return {
      label: bar.name ?? '',
      value: Math.abs(value),
      color: negative ? DLIBColors.AVOCADO.color : DLIBColors.FIG.color,
      labelColor: negative ? DLIBColors.AVOCADO.color : DLIBColors.COCONUT.changedColor(195),
      valueText: shownAmount(CurrencyFormatter.shared.format(value, symbol)).text,
    };
  });
}

export interface ShownTotal {
  text: string;
  color: DLIBColor;
}

/**
 * The expenses total: a negative total is money coming in, shown with "+" for each "-" and in green;
 * without a figure, a plus-signed zero in `symbol`.
 */
export function shownTotal(total: AnalyticsLegsWidget | null, symbol: string): ShownTotal {
  const value = total?.value ?? null;
  if (value === null) {
    return { text: `+${CurrencyFormatter.shared.format(0, symbol)}`, color: DLIBColors.BLACK.color };
  }
  return shownAmount(value);
}

/** An amount text as the dashboard shows money: a credit ("-") with "+" instead, in green. */
export function shownAmount(text: string): ShownTotal {
  const credit = text.includes('-');
  return {
    text: text.replaceAll('-', '+'),
    color: credit ? DLIBColors.AVOCADO.color : DLIBColors.BLACK.color,
  };
}

/** The needle's turn in degrees for `value` on a gauge from `min` to 2, clamped at both ends. */
export function needleTurn(value: number, min = -2, max = 2): number {
  const steps = value < min ? 6.03 : value > max ? 17.97 : ((value - min) * 11.94) / (max - min) + 6.03;
  return steps * 15;
}
