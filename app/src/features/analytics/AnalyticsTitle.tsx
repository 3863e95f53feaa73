import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';

/** "Analytics" in large type; inset from the screen edges unless its container already is. */
export function AnalyticsTitle({ inset = true }: { inset?: boolean }) {
  return (
    <h1 className={inset ? 'analytics-heading analytics-title' : 'analytics-heading'}>
      <DLIBText text="Analytics" font={DLIBFonts.BOLD_34} />
    </h1>
  );
}
