/*
 * Renders the card's heading line from a single prop: the title is always there, and the badge
 * before it depends on the number.
 */
import { DLIBColors } from '../../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../../dlib/font/DLIBFonts';
import { DLIBText } from '../../../dlib/font/DLIBText';

/** "Flight parameters", after the trip's number when the trip has one. */
export function TripCardHeader({ number }: { number: number | null }) {
  // The test is against null, not truthiness, so a trip numbered 0 still gets its badge.
  return (
    <div className="calc-card-header">
      {number !== null && (
        <span className="calc-badge">
          <DLIBText
            text={String(number)}
            font={DLIBFonts.REGULAR_15}
            color={DLIBColors.FIG.changedColor(5)}
          />
        </span>
      )}
      <DLIBText
        text="Flight parameters"
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.FIG.changedColor(15)}
      />
    </div>
  );
}
