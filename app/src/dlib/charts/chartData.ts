import type { DLIBColor } from '../color/DLIBColor';

export interface DLIBBarChartData {
  label: string;
  value: number;
  color: DLIBColor;
  labelColor: DLIBColor;
}

export interface DLIBPieChartData {
  title: string;
  value: number;
  /** Hex text read by `HexColor.fromHex`. */
  color: string;
  /** Position in the chart's list, written by the chart when the slice is tapped. */
  position?: number;
}
