/*
 * Shows the selected year and offers the provider's years with documents for a switch. The choice
 * goes to selectYear, which drops the figures on hand and loads that whole year.
 */
import { DLIB_TEXT_COLOR } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import type { AnalyticsProvider } from './AnalyticsProvider';
import { pickFromList } from './pickFromList';

/** The toolbar's year switch, shown only while the aircraft has documents in several years. */
export function AnalyticsYearButton({ provider }: { provider: AnalyticsProvider }) {
  const year = provider.selectedYear;
  if (year === null || !provider.hasMultipleYears) return null;
  const _onYearRange = async () => {
    const years = [...(provider.periods?.keys() ?? [])];
    if (years.length === 0) return;
    const items = years.map((value) => ({ title: value, value, isSelected: value === year }));
    const picked = await pickFromList(items, 'Select period', false);
    // The year is read from the item marked in the returned list. No list, or none marked, leaves
    // everything as it is; the year already shown, if returned as marked, is loaded again.
    const marked = picked?.find((item) => item.isSelected);
    if (marked) provider.selectYear(marked.value);
  };
  return (
    <button
      type="button"
      className="analytics-year-button"
      aria-label={`Year ${year}`}
      onClick={() => void _onYearRange()}
    >
      <DLIBText text={year} font={DLIBFonts.SEMIBOLD_15} color={DLIB_TEXT_COLOR} />
      {DLIBIcons.IC_CHEVRON_BOTTOM.icon({ color: DLIB_TEXT_COLOR, size: 20 })}
    </button>
  );
}
