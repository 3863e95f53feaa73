/*
 * Opens the calendar in a kit sheet. Its promise resolves after the sheet has closed and does not
 * tell whether a date was applied.
 */
import { DLIBDialog } from './DLIBDialog';

export const DLIBDialogTimePicker = {
  async show(date: Date | undefined, onApply: (date: Date) => void): Promise<void> {
    // The calendar is heavy: it loads with the first picker.
    const { DLIBDatePicker } = await import('./DLIBDatePicker');
    return DLIBDialog.show(
      (close) => (
        <DLIBDatePicker
          date={date}
          onApply={(chosen) => {
            // Reports first, then closes, so the caller has the date before the promise of show
            // resolves.
            onApply(chosen);
            close();
          }}
        />
      ),
      { title: 'Data', buttonTitle: 'Close' },
    );
  },
};
