import { lazy, Suspense } from 'react';
import type { DLIBBarChartData } from './chartData';
import { ChartAlternative } from './ChartAlternative';
import { isEmptyChart, spokenColumn } from './chartRules';
import { ChartNoData } from './ChartNoData';
import './charts.css';

const BarChartView = lazy(() => import('./BarChartView'));

/** A column chart of amounts per period in a 232 × 232 box; `name` names it for a screen reader. */
export function DLIBBarChart({ items, name }: { items: readonly DLIBBarChartData[]; name: string }) {
  return (
    <div className="dlib-bar-chart">
      {isEmptyChart(items) ? (
        <ChartNoData />
      ) : (
        <>
          <ChartAlternative name={name} lines={items.map(spokenColumn)} />
          <Suspense fallback={null}>
            <BarChartView items={items} />
          </Suspense>
        </>
      )}
    </div>
  );
}
