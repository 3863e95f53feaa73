import { lazy, Suspense } from 'react';
import { dp } from '../font/designScale';
import type { DLIBBarChartData } from './chartData';
import { isEmptyChart } from './chartRules';
import { ChartNoData } from './ChartNoData';

const BarChartView = lazy(() => import('./BarChartView'));

/** A column chart of amounts per period in a 232 × 232 box. */
export function DLIBBarChart({ items }: { items: readonly DLIBBarChartData[] }) {
  return (
    <div className="dlib-bar-chart" style={{ width: dp(232), height: dp(232), margin: '0 auto' }}>
      {isEmptyChart(items) ? (
        <ChartNoData />
      ) : (
        <Suspense fallback={null}>
          <BarChartView items={items} />
        </Suspense>
      )}
    </div>
  );
}
