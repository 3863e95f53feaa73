/*
 * Renders the two titles above a list of category cards, the left one given by the caller and the
 * right one fixed; `details` adds nothing but a style class.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';

/** The column titles over a list of categories. */
export function CostListHeader({ left, details = false }: { left: string; details?: boolean }) {
  const color = DLIBColors.COCONUT.changedColor(128);
  return (
    <div className={`analytics-list-header${details ? ' analytics-list-header-details' : ''}`}>
      <DLIBText text={left} font={DLIBFonts.REGULAR_12} color={color} />
      <DLIBText text="Expenses" font={DLIBFonts.REGULAR_12} color={color} />
    </div>
  );
}
