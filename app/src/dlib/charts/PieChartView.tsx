/*
 * Turns the slices, the picked position and the ring into an ECharts option and hands it to
 * `useEChart`, which looks after the chart on the returned element. Taps come back the other way,
 * as a slice's index in `items`.
 */
import { useMemo } from 'react';
import { currentDesignScale } from '../font/designScale';
import type { DLIBPieChartData } from './chartData';
import { pieChartOption, type PieRing } from './pieChartOption';
import { useEChart } from './useEChart';

export interface PieChartViewProps {
  items: readonly DLIBPieChartData[];
  picked: number | null;
  ring: PieRing;
  onSliceTap?: (index: number) => void;
}

/** The drawn doughnut; loaded on demand with ECharts. */
export default function PieChartView({ items, picked, ring, onSliceTap }: PieChartViewProps) {
  // `useEChart` sets the whole chart again for each new option object, so the object is kept while
  // these inputs stay the same.
  const option = useMemo(
    () => pieChartOption(items, picked, ring, currentDesignScale()),
    [items, picked, ring],
  );
  const element = useEChart(option, (params) => {
    if (params.componentType === 'series') onSliceTap?.(params.dataIndex);
  });
  return <div ref={element} aria-hidden className="dlib-pie-chart-canvas" />;
}
