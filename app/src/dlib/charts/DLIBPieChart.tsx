import { lazy, Suspense } from 'react';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { CurrencyFormatter } from '../../util/format/CurrencyFormatter';
import type { DLIBPieChartData } from './chartData';
import { ChartAlternative } from './ChartAlternative';
import { isEmptyChart, spokenSlices } from './chartRules';
import { ChartNoData } from './ChartNoData';
import { FitWidthText } from './FitWidthText';
import { LARGE_RING } from './pieChartOption';
import './charts.css';

const PieChartView = lazy(() => import('./PieChartView'));

export interface DLIBPieChartProps {
  onTap: (item: DLIBPieChartData) => void;
  items: DLIBPieChartData[];
  /** The slice pulled out and described in the middle; none when absent. */
  picked?: DLIBPieChartData | null;
  /** Names the chart for a screen reader, which hears every slice's title, amount and share. */
  name: string;
}

function pickedPosition(
  items: readonly DLIBPieChartData[],
  picked: DLIBPieChartData | null | undefined,
): number | null {
  if (!picked) return null;
  const position = picked.position ?? items.indexOf(picked);
  return position >= 0 && position < items.length ? position : null;
}

/** A doughnut of shares in a 232 × 232 box; a tap reports the slice with its position written into it. */
export function DLIBPieChart({ onTap, items, picked, name }: DLIBPieChartProps) {
  const position = pickedPosition(items, picked);
  const centre = position === null ? null : items[position];
  return (
    <div className="dlib-pie-chart">
      {isEmptyChart(items) ? (
        <ChartNoData />
      ) : (
        <>
          <ChartAlternative name={name} lines={spokenSlices(items)} />
          <div className="dlib-pie-chart-drawing">
            <Suspense fallback={null}>
              <PieChartView
                items={items}
                picked={position}
                ring={LARGE_RING}
                onSliceTap={(index) => {
                  const item = items[index];
                  // The record carries its slice's position to the owner, who reads it there.
                  // eslint-disable-next-line react-hooks/immutability
                  item.position = index;
                  onTap(item);
                }}
              />
            </Suspense>
          </div>
          {centre && (
            <div className="dlib-pie-chart-centre">
              <DLIBText
                text={centre.title}
                font={DLIBFonts.REGULAR_13}
                color={DLIBColors.COCONUT.color}
                textAlign="center"
                maxLines={2}
                className="dlib-pie-chart-title"
              />
              <div className="dlib-pie-chart-gap" />
              <FitWidthText
                text={CurrencyFormatter.shared.format(centre.value, '')}
                width={116}
                maxWidth={2 * LARGE_RING.inner}
                font={DLIBFonts.BOLD_17}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
