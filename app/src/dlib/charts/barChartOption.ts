/*
 * Builds the ECharts option for a column chart from a list of items; it creates no chart and keeps
 * no state. Column heights go through `columnHeight`, so the value axis counts steps of ten
 * thousand, while the text under a column is made from the value itself. Sizes are given in design
 * points and scaled to pixels on the way in, except the line widths, which stay as they are.
 */
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import type { DLIBBarChartData } from './chartData';
import { COLUMN_STEP, columnHeight, columnLabel, compactNumber } from './chartRules';
import type { EChartsOption } from './echartsCore';

/** The column chart's drawing setup; `scale` turns design points into pixels. */
export function barChartOption(items: readonly DLIBBarChartData[], scale: number): EChartsOption {
  // At a scale of 1.5 the 12 point corner radius becomes 18 pixels.
  const px = (points: number) => points * scale;
  return {
    animation: false,
    tooltip: { show: false },
    grid: { left: px(6), right: px(6), top: px(12), bottom: px(4), containLabel: true, borderWidth: 0 },
    xAxis: {
      type: 'category',
      data: items.map((item) => columnLabel(item.label, item.value)),
      axisLine: { lineStyle: { color: DLIBColors.COCONUT.changedColor(32).css, width: 1 } },
      axisTick: { show: false, alignWithLabel: true },
      splitLine: { show: false },
      axisLabel: {
        interval: 0,
        hideOverlap: true,
        fontSize: px(DLIBFonts.REGULAR_12.size),
        fontWeight: DLIBFonts.REGULAR_12.weight,
        lineHeight: px(16),
        color: ((_: unknown, index: number) => items[index]?.labelColor.css ?? '') as unknown as string,
      },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: DLIBColors.COCONUT.changedColor(16).css, width: 0.7 } },
      axisLabel: {
        fontSize: px(DLIBFonts.REGULAR_12.size),
        color: DLIBColors.COCONUT.changedColor(128).css,
        align: 'right',
        width: px(36),
        overflow: 'truncate',
        // Ticks count steps, so they are multiplied back: a value of 12,345 stands 2 high beside
        // the tick 20K, while its own label says 12K.
        formatter: (value: number) => compactNumber(value * COLUMN_STEP),
      },
    },
    series: [
      {
        type: 'bar',
        barWidth: '40%',
        label: { show: false },
        emphasis: { disabled: true },
        data: items.map((item) => ({
          value: columnHeight(item.value),
          itemStyle: { color: item.color.css, borderRadius: px(12), borderWidth: 0 },
        })),
      },
    ],
  };
}
