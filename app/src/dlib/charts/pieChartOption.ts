import { DLIBColors } from '../color/DLIBColors';
import { HexColor } from '../color/HexColor';
import { DLIBFonts } from '../font/DLIBFonts';
import type { DLIBPieChartData } from './chartData';
import type { EChartsOption } from './echartsCore';

export interface PieRing {
  /** Radii in design points. */
  inner: number;
  outer: number;
  /** How far the picked slice moves out, in design points. */
  pullOut: number;
  labels: boolean;
  /** Whether taps pick slices. */
  interactive: boolean;
}

/** The large doughnut: a ring from 80 points out to 80 % of the half box (116). */
export const LARGE_RING: PieRing = {
  inner: 80,
  outer: 0.8 * 116,
  pullOut: 4,
  labels: true,
  interactive: true,
};
/** The icon doughnut beside a text. */
export const ICON_RING: PieRing = { inner: 6, outer: 11, pullOut: 1, labels: false, interactive: false };

function sliceColor(text: string): string {
  try {
    return HexColor.fromHex(text).css;
  } catch {
    return DLIBColors.COCONUT.css;
  }
}

/** The doughnut's drawing setup; `picked` is the position pulled out of the ring. */
export function pieChartOption(
  items: readonly DLIBPieChartData[],
  picked: number | null,
  ring: PieRing,
  scale: number,
): EChartsOption {
  const px = (points: number) => points * scale;
  return {
    animation: ring.interactive,
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: [px(ring.inner), px(ring.outer)],
        center: ['50%', '50%'],
        startAngle: 90,
        clockwise: true,
        padAngle: items.length > 1 ? 3.6 : 0,
        avoidLabelOverlap: false,
        silent: !ring.interactive,
        selectedMode: ring.interactive ? 'single' : false,
        selectedOffset: px(ring.pullOut),
        emphasis: { disabled: true },
        itemStyle: { borderWidth: 0, borderColor: 'transparent', borderRadius: 0 },
        label: ring.labels
          ? {
              show: true,
              position: 'inside',
              formatter: (params: { dataIndex: number }) => String(params.dataIndex + 1),
              color: DLIBColors.COCONUT.changedColor(16).css,
              fontSize: px(DLIBFonts.REGULAR_13.size),
              fontWeight: DLIBFonts.REGULAR_13.weight,
            }
          : { show: false },
        labelLine: { show: false },
        data: items.map((item, index) => ({
          name: item.title,
          value: item.value,
          selected: index === picked,
          itemStyle: { color: sliceColor(item.color) },
        })),
      },
    ],
  } as EChartsOption;
}
