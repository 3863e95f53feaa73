import { lazy, Suspense, useDeferredValue } from 'react';
import type { DLIBBarChartData } from './chartData';
import { ChartAlternative } from './ChartAlternative';
import { isEmptyChart, spokenColumn } from './chartRules';
import { ChartNoData } from './ChartNoData';
import './charts.css';

const BarChartView = lazy(() => import('./BarChartView'));

/** A column chart of amounts per period in a 232 × 232 box; `name` names it for a screen reader. */
export function DLIBBarChart({ items, name }: { items: readonly DLIBBarChartData[]; name: string }) {
  // Fetching the drawing's code is left to the next render: the screen's first one shows the rest sooner.
  const draws = useDeferredValue(true, false);
  return (
    <div className="dlib-bar-chart">
      {isEmptyChart(items) ? (
        <ChartNoData />
      ) : (
        <>
          <ChartAlternative name={name} lines={items.map(spokenColumn)} />
          {draws && (
            <Suspense fallback={null}>
              <BarChartView items={items} />
            </Suspense>
          )}
        </>
      )}
    </div>
  );
}
