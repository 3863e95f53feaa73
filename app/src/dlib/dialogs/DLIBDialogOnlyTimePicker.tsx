/*
 * Opens the time wheels in a kit sheet titled "Time". The returned promise settles when the sheet
 * has closed, whether or not a time was applied.
 */
import type { Duration } from '../../util/format/Duration';
import { DLIBDialog } from './DLIBDialog';

export const DLIBDialogOnlyTimePicker = {
  async show(time: Duration | undefined, onApply: (time: Duration) => void): Promise<void> {
    // The wheels load with the first picker.
    const { DLIBTimePicker } = await import('./DLIBTimePicker');
    return DLIBDialog.show(
      (close) => (
        <DLIBTimePicker
          time={time}
          onApply={(chosen) => {
            // The caller gets the time before the sheet starts to close; closing by other means
            // leaves onApply uncalled.
            onApply(chosen);
            close();
          }}
        />
      ),
      { title: 'Time', buttonTitle: 'Close' },
    );
  },
};
