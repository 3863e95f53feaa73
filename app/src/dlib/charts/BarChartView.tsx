/*
 * Builds an ECharts option from the columns and draws it into the div through the hook's ref.
 */
import { useMemo } from 'react';
import { currentDesignScale } from '../font/designScale';
import type { DLIBBarChartData } from './chartData';
import { barChartOption } from './barChartOption';
import { useEChart } from './useEChart';

/** The drawn column chart; loaded on demand with ECharts. */
export default function BarChartView({ items }: { items: readonly DLIBBarChartData[] }) {
  // The design scale is read when the option is built, which takes a new `items` array.
  const option = useMemo(() => barChartOption(items, currentDesignScale()), [items]);
  const element = useEChart(option);
  return <div ref={element} aria-hidden className="dlib-bar-chart-canvas" />;
}
