/*
 * Offers three ways to choose a period and reports the choice through a callback. The two fixed
 * rows build their period from the clock when tapped, and the custom row first opens a range
 * picker; each of them ends in the same `pick` step, which reports and then closes. The `show`
 * wrapper puts these rows into a dialog and supplies the `close` function.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBDialog } from '../../dlib/dialogs/DLIBDialog';
import { DLIBDialogTimeRangePicker } from '../../dlib/dialogs/DLIBDialogTimeRangePicker';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import { AnalyticsDateFilterType } from '../../models/analytics/AnalyticsDateFilterType';
import type { AnalyticsDateFilter } from '../../models/analytics/AnalyticsFilterRequestDates';
import { customRange, thisMonth, thisYear } from './datePickerPeriods';

export interface WidgetAnalyticsDatepickerDialogWidgetProps {
  current: AnalyticsDateFilter | null;
  onPick: (period: AnalyticsDateFilter) => void;
  close: () => void;
  /**
   * A function rather than a date, so the period is worked out at the moment of the tap, even if
   * the dialog was opened before midnight or a month's end. A caller can pass a fixed clock.
   */
  now?: () => Date;
}

/** The date dialog's rows: this year, this month, or a range of months. */
export function WidgetAnalyticsDatepickerDialogWidget({
  current,
  onPick,
  close,
  now = () => new Date(),
}: WidgetAnalyticsDatepickerDialogWidgetProps) {
  // Reports before closing, so the caller already has the new period when the dialog starts to go
  // away.
  const pick = (period: AnalyticsDateFilter) => {
    onPick(period);
    close();
  };
  // The mark compares the type alone, not the dates, so a custom period marks the custom row
  // whatever its range. With `current` null no row is marked.
  const row = (title: string, type: AnalyticsDateFilterType, onClick: () => void, last = false) => (
    <DLIBStrock
      title={title}
      isSelected={current?.type === type}
      backgroundColor={DLIBColors.COCONUT.changedColor(8)}
      bottomMargin={last ? 0 : 4}
      onClick={onClick}
    />
  );
  return (
    <div role="listbox" aria-label="Period" className="analytics-date-dialog">
      {row('This year', AnalyticsDateFilterType.year, () => pick(thisYear(now())))}
      {row('This month', AnalyticsDateFilterType.month, () => pick(thisMonth(now())))}
      {row(
        'Custom range',
        AnalyticsDateFilterType.custom,
        // The range picker opens over this dialog; both close once a range is applied.
        () =>
          void DLIBDialogTimeRangePicker.show(current?.toDateTimeRange(), (range) =>
            pick(customRange(range.start, range.end)),
          ),
        true,
      )}
    </div>
  );
}

export const WidgetAnalyticsDatePickerDialog = {
  // The promise carries no value: the chosen period arrives through `onPick`, and closing without
  // a choice leaves that callback uncalled.
  show(current: AnalyticsDateFilter | null, onPick: (period: AnalyticsDateFilter) => void): Promise<void> {
    return DLIBDialog.show(
      (close) => <WidgetAnalyticsDatepickerDialogWidget current={current} onPick={onPick} close={close} />,
      { title: 'Date', buttonTitle: 'Close' },
    );
  },
};
