/*
 * Draws a small doughnut without taps and names it as one picture for a screen reader. The spoken
 * text and the drawing share one sorted list, so their order agrees.
 */
import { lazy, Suspense, useState } from 'react';
import type { DLIBPieChartData } from './chartData';
import { sortedForIcon, spokenSlices } from './chartRules';
import { ICON_RING } from './pieChartOption';
import './charts.css';

/**
 * Declared outside the component: created during a render, it would be a new component type each
 * time and mount the chart again.
 */
const PieChartView = lazy(() => import('./PieChartView'));

/** An icon-sized doughnut; the slices are taken, sorted, once when it is created. */
export function DLIBPieChartSimple({ items }: { items: readonly DLIBPieChartData[] }) {
  const [sorted] = useState(() => sortedForIcon(items));
  return (
    <div className="dlib-pie-chart-simple" role="img" aria-label={spokenSlices(sorted).join('; ')}>
      <Suspense fallback={null}>
        <PieChartView items={sorted} picked={sorted.length > 1 ? 1 : null} ring={ICON_RING} />
      </Suspense>
    </div>
  );
}
