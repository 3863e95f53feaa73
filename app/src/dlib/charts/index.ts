export { DLIBBarChart } from './DLIBBarChart';
export { DLIBPieChart, type DLIBPieChartProps } from './DLIBPieChart';
export { DLIBPieChartSimple } from './DLIBPieChartSimple';
export type { DLIBBarChartData, DLIBPieChartData } from './chartData';
export {
  COLUMN_STEP,
  columnHeight,
  columnLabel,
  compactNumber,
  isEmptyChart,
  sortedForIcon,
} from './chartRules';
export { ViewPainter, gaugeArc, GAUGE_GRADIENT } from './ViewPainter';
export { PointerClipper, pointerPolygon } from './PointerClipper';
