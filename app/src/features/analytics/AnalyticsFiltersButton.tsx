/*
 * Draws a settings button whose badge and accessible name both follow the count of changed
 * filters.
 */
import { DLIBColors, DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';

/** The toolbar's settings button, with the number of changed filters over its corner. */
export function AnalyticsFiltersButton({ count, onClick }: { count: number; onClick: () => void }) {
  // With a count of 0 the badge is left out and the name is plain "Filters". The aria-label
  // replaces the button's content as its spoken name, so the count has to be repeated there: 2
  // gives "Filters, 2 set".
  return (
    <button
      type="button"
      className="analytics-filters-button"
      aria-label={count > 0 ? `Filters, ${count} set` : 'Filters'}
      onClick={onClick}
    >
      {DLIBIcons.IC_SETTINGS.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
      {count > 0 && (
        <span className="analytics-filters-badge">
          <DLIBText text={String(count)} font={DLIBFonts.REGULAR_12} color={DLIBColors.WHITE.color} />
        </span>
      )}
    </button>
  );
}
