/*
 * Checks the chart calculations without rendering anything: column heights and texts, emptiness,
 * icon order, the ECharts options and the gauge's shapes. The options are plain objects, so the
 * tests read their fields and call their formatter functions directly, with no chart behind them.
 */
import { describe, expect, it } from 'vitest';
import { DLIBColors } from '../color';
import { barChartOption } from './barChartOption';
import { columnHeight, columnLabel, compactNumber, isEmptyChart, sortedForIcon } from './chartRules';
import { pieChartOption, LARGE_RING } from './pieChartOption';
import { gaugeArc } from './ViewPainter';
import { pointerPolygon } from './PointerClipper';

describe('column rules', () => {
  // Rounding goes up, not away from zero: 2.50005 steps become 3, but -0.5 becomes -0. The table
  // has to say -0 because `toBe` tells it from 0.
  it.each([
    [12_345, 2],
    [10_000, 1],
    [1, 1],
    [0, 0],
    [-5_000, -0],
    [25_000.5, 3],
  ])('a value of %d stands %d steps high', (value, steps) => {
    expect(columnHeight(value)).toBe(steps);
  });

  // One digit before the unit keeps a decimal (1.2K); two or three are rounded to whole units
  // (12K, 123K).
  it.each([
    [12_345, '12K'],
    [1_234, '1.2K'],
    [1_500_000, '1.5M'],
    [999, '999'],
    [0, '0'],
    [10_000, '10K'],
    [123_456, '123K'],
  ])('writes %d as %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  it('puts the compact value under the label, alone without one', () => {
    expect(columnLabel('Mar', 1234)).toBe('Mar\n1.2K');
    expect(columnLabel('', 1234)).toBe('1.2K');
  });

  // Only the sum counts: 5 and -5 make an empty chart although neither is 0.
  it.each([
    [[], true],
    [[{ value: 0 }, { value: 0 }], true],
    [[{ value: 5 }, { value: -5 }], true],
    [[{ value: 1 }], false],
  ])('%j is empty: %s', (values, empty) => {
    expect(isEmptyChart(values)).toBe(empty);
  });
});

describe('icon doughnut order', () => {
  it('draws the largest first, the later of equal values first', () => {
    const a = { value: 3, title: 'a' };
    const b = { value: 7, title: 'b' };
    const c = { value: 3, title: 'c' };
    // a and c tie at 3, so their indexes decide: 2 before 0 puts c ahead of a.
    expect(sortedForIcon([a, b, c]).map((i) => i.title)).toEqual(['b', 'c', 'a']);
  });

  // `sort` works in place, but on the new array that `map` made, so the caller's list keeps its
  // order.
  it('leaves the input list alone', () => {
    const input = [{ value: 1 }, { value: 2 }];
    sortedForIcon(input);
    expect(input.map((i) => i.value)).toEqual([1, 2]);
  });
});

describe('chart setups', () => {
  const bar = (label: string, value: number) => ({
    label,
    value,
    color: DLIBColors.FIG.color,
    labelColor: DLIBColors.AVOCADO.color,
  });

  it('draws columns in steps of ten thousand and labels the axis back in full', () => {
    // The cast names just the nested fields read below, which the option's own type does not
    // expose directly.
    const option = barChartOption([bar('Mar', 1234), bar('', 25_000)], 1) as {
      series: { data: { value: number }[] }[];
      xAxis: { data: string[]; axisLabel: { color: (v: string, i: number) => string } };
      yAxis: { axisLabel: { formatter: (v: number) => string } };
    };
    // 0.1234 steps round up to 1 and 2.5 to 3, while the labels keep 1.2K and 25K.
    expect(option.series[0].data.map((d) => d.value)).toEqual([1, 3]);
    expect(option.xAxis.data).toEqual(['Mar\n1.2K', '25K']);
    expect(option.xAxis.axisLabel.color('', 1)).toBe(DLIBColors.AVOCADO.css);
    expect(option.yAxis.axisLabel.formatter(1)).toBe('10K');
  });

  it('pulls out only the picked slice and numbers slices from 1', () => {
    const items = [
      { title: 'Fuel', value: 5, color: '#2083F3' },
      { title: 'Crew', value: 3, color: 'not a colour' },
    ];
    const option = pieChartOption(items, 1, LARGE_RING, 1) as {
      series: {
        data: { selected: boolean; itemStyle: { color: string } }[];
        label: { formatter: (p: { dataIndex: number }) => string };
      }[];
    };
    // `picked` counts from 0, so 1 is Crew; the number written on a slice is its index plus 1.
    expect(option.series[0].data.map((d) => d.selected)).toEqual([false, true]);
    expect(option.series[0].label.formatter({ dataIndex: 0 })).toBe('1');
    // `HexColor.fromHex` throws on this text; the option catches that and uses the neutral grey,
    // so one bad colour does not stop the drawing.
    expect(option.series[0].data[1].itemStyle.color).toBe(DLIBColors.COCONUT.css);
  });
});

describe('gauge shapes', () => {
  it('spans the arc over the square from 16.4 to 0.95 w', () => {
    const arc = gaugeArc(200);
    // The right end is 0.95 × 200 = 190, the radius (190 - 16.4) / 2 = 86.8 and the centre 16.4 +
    // 86.8 = 103.2, which also serves as the height of both ends.
    expect(arc.path).toBe('M 16.4 103.2 A 86.8 86.8 0 0 1 190 103.2');
    expect(arc.strokeWidth).toBeCloseTo(24);
  });

  it('shapes the needle from the centre to a slim tip', () => {
    // A step is 60 / 30 = 2: the shoulders lie at 30 ± 2, and the tip ends at 100 - 2 = 98, one
    // unit to each side of the middle.
    expect(pointerPolygon(60, 100)).toEqual([
      [30, 30],
      [32, 50],
      [31, 98],
      [29, 98],
      [28, 50],
    ]);
  });
});
