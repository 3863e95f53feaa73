import { lazy, Suspense, useState } from 'react';
import { dp } from '../font/designScale';
import type { DLIBPieChartData } from './chartData';
import { sortedForIcon, spokenSlices } from './chartRules';
import { ICON_RING } from './pieChartOption';

const PieChartView = lazy(() => import('./PieChartView'));

/** An icon-sized doughnut; the slices are taken, sorted, once when it is created. */
export function DLIBPieChartSimple({ items }: { items: readonly DLIBPieChartData[] }) {
  const [sorted] = useState(() => sortedForIcon(items));
  return (
    <div
      className="dlib-pie-chart-simple"
      role="img"
      aria-label={spokenSlices(sorted).join('; ')}
      style={{ width: dp(24), height: dp(24), flexShrink: 0 }}
    >
      <Suspense fallback={null}>
        <PieChartView items={sorted} picked={sorted.length > 1 ? 1 : null} ring={ICON_RING} />
      </Suspense>
    </div>
  );
}
