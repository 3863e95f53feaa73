/*
 * Shows the chart widgets with fixed sample data: column charts, doughnuts and a needle gauge,
 * including their empty states. The picked slice is the only state; it flows from a tap on the
 * first doughnut back into that chart's `picked` prop and into the caption above it.
 */
import { useState } from 'react';
import {
  DLIBBarChart,
  DLIBColors,
  DLIBFonts,
  DLIBPieChart,
  DLIBPieChartSimple,
  DLIBText,
  PointerClipper,
  ViewPainter,
  type DLIBBarChartData,
  type DLIBPieChartData,
} from '../dlib';
import { cssVars } from '../dlib/widgets/cssVars';
import { KitCaption, KitRow, KitSection } from './KitSection';

/**
 * The bar at index 3 (Apr) gets the full colour and a matching label, while the others get a paler
 * shade and a muted label. The last bar has an empty label, to show a column without one.
 */
const bars: DLIBBarChartData[] = [
  { label: 'Jan', value: 42_000 },
  { label: 'Feb', value: 12_345 },
  { label: 'Mar', value: 1_234 },
  { label: 'Apr', value: 86_500 },
  { label: '', value: 55_000 },
].map((bar, i) => ({
  ...bar,
  color: i === 3 ? DLIBColors.FIG.color : DLIBColors.FIG.changedColor(35),
  labelColor: i === 3 ? DLIBColors.FIG.color : DLIBColors.COCONUT.changedColor(128),
}));

const slices: DLIBPieChartData[] = [
  { title: 'Fuel', value: 48_250.4, color: '#2083F3' },
  { title: 'Crew', value: 21_400, color: '#3FC183' },
  { title: 'Handling and airport fees', value: 12_990.75, color: '#FFBC39' },
  { title: 'Maintenance', value: 9_800, color: '#DF3F49' },
  { title: 'Catering', value: 3_100, color: '#33C9DC' },
];

/** The savings gauge at `value` (0 to 1): the 160-wide arc and the 60 × 90 needle (kitGallery.css). */
function Gauge({ value }: { value: number }) {
  // Maps 0 to 1 onto -90 to 90 degrees, and the style below adds a half turn: 0.25 gives -45 and
  // then 135deg, 0.8 gives 54 and then 234deg. The value isn't clamped, so one outside 0 to 1
  // turns past the ends.
  const angle = -90 + 180 * value;
  return (
    <div className="kit-gauge">
      <ViewPainter width={160} />
      <div className="kit-gauge-needle" style={cssVars({ '--kit-needle-turn': `${angle + 180}deg` })}>
        <PointerClipper width={60} height={90}>
          <div className="kit-gauge-needle-fill" />
        </PointerClipper>
      </div>
    </div>
  );
}

export function KitCharts() {
  // The initial slice carries no `position`, so the caption falls back to 0 and reads "1 Fuel";
  // positions count from 0 and are shown from 1.
  const [picked, setPicked] = useState<DLIBPieChartData | null>(slices[0]);
  // The second doughnut gets copies of the slices, so the two charts share no slice objects.
  return (
    <KitSection title="Charts">
      <KitCaption text="Column chart" />
      <DLIBBarChart items={bars} name="Column chart" />
      <KitCaption text="Column chart without data" />
      <DLIBBarChart items={[]} name="Column chart without data" />
      <KitCaption
        text={`Doughnut — picked: ${picked ? `${(picked.position ?? 0) + 1} ${picked.title}` : 'none'}`}
      />
      <DLIBPieChart items={slices} picked={picked} onTap={setPicked} name="Doughnut" />
      <KitCaption text="Doughnut without a picked slice" />
      <DLIBPieChart items={slices.map((s) => ({ ...s }))} onTap={() => {}} name="Doughnut without a pick" />
      <KitCaption text="Doughnut without data" />
      <DLIBPieChart items={[]} onTap={() => {}} name="Doughnut without data" />
      <KitRow>
        <DLIBPieChartSimple
          items={[
            { title: 'Owner', value: 3, color: '#FFBC39' },
            { title: 'Operator', value: 7, color: '#2083F3' },
          ]}
        />
        <DLIBText text="Icon doughnut beside a text" font={DLIBFonts.REGULAR_15} />
      </KitRow>
      <KitCaption text="Savings gauge" />
      <div className="kit-gauges">
        <Gauge value={0.25} />
        <Gauge value={0.8} />
      </div>
    </KitSection>
  );
}
