/*
 * Lets the user pick a range of whole months and shows it in a kit sheet. Taps go through tapMonth
 * into the selection state, from which the header text, the cell marks and the held range are
 * derived on each render. The displayed year is separate state, so paging through years leaves the
 * selection alone and a range can span several of them. The range leaves the component only
 * through "Apply", after which the sheet closes.
 */
import { useState } from 'react';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { DLIBIcons } from '../icon/DLIBIcons';
import { DLIBButton } from '../widgets/DLIBButton';
import { DateFormatter } from '../../util/format/DateFormatter';
import { ApplyButton } from './ApplyButton';
import { DLIBDialog } from './DLIBDialog';
import { heldRange, markOf, rangeHeaderText, selectionOf, tapMonth, type DLIBDateRange } from './monthRange';
import './dialogs.css';

export interface DLIBMonthRangePickerProps {
  range?: DLIBDateRange | null;
  onApply: (range: DLIBDateRange) => void;
  now?: () => Date;
}

/** Header, year bar, the twelve months of the displayed year and "Apply". */
export function DLIBMonthRangePicker({ range, onApply, now = () => new Date() }: DLIBMonthRangePickerProps) {
  // The initialiser runs on the first render only, so a different range prop later does not reset
  // what the user has tapped.
  const [selection, setSelection] = useState(() => selectionOf(range));
  // Opens on the year the given range starts in: a range from November 2023 to February 2024 shows
  // 2023. Without a range it is the current year.
  const [year, setYear] = useState(() => (range?.start ?? now()).getFullYear());
  // Null until both ends are chosen; this keeps "Apply" disabled and guards its click handler.
  const held = heldRange(selection);
  const formatter = DateFormatter.shared;

  return (
    <div className="dlib-month-range-picker">
      <DLIBText
        text={rangeHeaderText(selection, formatter)}
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.COCONUT.changedColor(128)}
        className="dlib-month-range-header"
      />
      <div className="dlib-month-range-year">
        <DLIBButton
          leading={DLIBIcons.IC_CHEVRON_LEFT}
          formFactor="px32"
          hasBackground={false}
          tintColor={DLIBColors.FIG.color}
          ariaLabel="Previous year"
          onClick={() => setYear((y) => y - 1)}
        />
        <DLIBText text={formatter.format(new Date(year, 0, 1), 'yyyy')} font={DLIBFonts.SEMIBOLD_15} />
        <DLIBButton
          leading={DLIBIcons.IC_CHEVRON_RIGHT}
          formFactor="px32"
          hasBackground={false}
          tintColor={DLIBColors.FIG.color}
          ariaLabel="Next year"
          onClick={() => setYear((y) => y + 1)}
        />
      </div>
      <div role="grid" aria-label={String(year)} className="dlib-month-range-grid">
        {Array.from({ length: 12 }, (_, m) => {
          // The first of the month at local midnight stands for the whole month; m counts from 0,
          // so m = 2 is March.
          const month = new Date(year, m, 1);
          const mark = markOf(selection, month);
          return (
            <button
              key={m}
              type="button"
              role="gridcell"
              aria-selected={mark !== 'none'}
              className="dlib-month-cell"
              data-mark={mark}
              onClick={() => setSelection((s) => tapMonth(s, month))}
            >
              {formatter.format(month, 'MMM')}
            </button>
          );
        })}
      </div>
      <ApplyButton isEnabled={held !== null} onClick={() => held && onApply(held)} />
    </div>
  );
}

export const DLIBDialogTimeRangePicker = {
  show(range: DLIBDateRange | null | undefined, onApply: (range: DLIBDateRange) => void): Promise<void> {
    return DLIBDialog.show(
      (close) => (
        <DLIBMonthRangePicker
          range={range}
          onApply={(chosen) => {
            // The range is handed over before the sheet is told to close.
            onApply(chosen);
            close();
          }}
        />
      ),
      { title: 'Date range', buttonTitle: 'Close', foolSizedTitle: false },
    );
  },
};
