import { useState } from 'react';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import { DLIBIcons } from '../icon/DLIBIcons';
import { DLIBButton } from '../widgets/DLIBButton';
import { DateFormatter } from '../../util/format/DateFormatter';
import { ApplyButton } from './ApplyButton';
import { DLIBDialog } from './DLIBDialog';
import {
  heldRange,
  markOf,
  rangeHeaderText,
  selectionOf,
  tapMonth,
  type DLIBDateRange,
  type MonthMark,
} from './monthRange';

export interface DLIBMonthRangePickerProps {
  range?: DLIBDateRange | null;
  onApply: (range: DLIBDateRange) => void;
  now?: () => Date;
}

const cellColors: Record<MonthMark, { background: string; color: string }> = {
  end: { background: DLIBColors.BLACK.css, color: DLIBColors.WHITE.css },
  between: { background: DLIBColors.FIG.changedColor(15).css, color: DLIB_TEXT_COLOR.css },
  none: { background: DLIBColors.COCONUT.changedColor(8).css, color: DLIB_TEXT_COLOR.css },
};

/** Header, year bar, the twelve months of the displayed year and "Apply". */
export function DLIBMonthRangePicker({ range, onApply, now = () => new Date() }: DLIBMonthRangePickerProps) {
  const [selection, setSelection] = useState(() => selectionOf(range));
  const [year, setYear] = useState(() => (range?.start ?? now()).getFullYear());
  const held = heldRange(selection);
  const formatter = DateFormatter.shared;

  return (
    <div className="dlib-month-range-picker">
      <DLIBText
        text={rangeHeaderText(selection, formatter)}
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.COCONUT.changedColor(128)}
        style={{ margin: `${dp(8)} 0` }}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: dp(40),
          background: `linear-gradient(to right, ${DLIBColors.WHITE.css}, #F2F2F4, ${DLIBColors.WHITE.css})`,
        }}
      >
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
      <div
        role="grid"
        aria-label={String(year)}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gridTemplateRows: 'repeat(3, 1fr)',
          gap: dp(6),
          height: dp(174),
          paddingTop: dp(6),
          boxSizing: 'border-box',
        }}
      >
        {Array.from({ length: 12 }, (_, m) => {
          const month = new Date(year, m, 1);
          const mark = markOf(selection, month);
          return (
            <button
              key={m}
              type="button"
              role="gridcell"
              aria-selected={mark !== 'none'}
              onClick={() => setSelection((s) => tapMonth(s, month))}
              style={{
                ...DLIBTextStyle(undefined, DLIBFonts.REGULAR_15),
                ...cellColors[mark],
                border: 'none',
                borderRadius: dp(8),
                fontFamily: 'inherit',
                cursor: 'pointer',
                transition: 'background-color 200ms',
              }}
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
            onApply(chosen);
            close();
          }}
        />
      ),
      { title: 'Date range', buttonTitle: 'Close', foolSizedTitle: false },
    );
  },
};
