import type { DLIBColor } from '../color/DLIBColor';

export interface DLIBBarChartData {
  label: string;
  value: number;
  color: DLIBColor;
  labelColor: DLIBColor;
  /** The amount as a screen reader says it; the compact value when absent. */
  valueText?: string;
}

export interface DLIBPieChartData {
  title: string;
  value: number;
  /** Hex text read by `HexColor.fromHex`. */
  color: string;
  /** Position in the chart's list, written by the chart when the slice is tapped. */
  position?: number;
}
