/*
 * Shows the calendar and reports a date only when "Apply" is pressed. A tapped day is kept in a
 * ref until then, so tapping does not redraw the component.
 */
import { useRef } from 'react';
import { IonDatetimeLazy } from '../ionic/IonDatetimeLazy';
import { ApplyButton } from './ApplyButton';
import { toLocalIso } from './localIso';
import './datePicker.css';

export const LAST_SELECTABLE_DAY = '2100-12-31';

export interface DLIBDatePickerProps {
  date?: Date;
  onApply: (date: Date) => void;
  /** Today; injected by tests. */
  now?: () => Date;
}

/** A month calendar from today to the end of 2100 and the "Apply" button. */
export function DLIBDatePicker({ date, onApply, now = () => new Date() }: DLIBDatePickerProps) {
  const tapped = useRef<Date | null>(null);
  const today = now();
  return (
    <div>
      <IonDatetimeLazy
        className="dlib-calendar"
        presentation="date"
        locale="en-US"
        firstDayOfWeek={1}
        min={toLocalIso(today).slice(0, 10)}
        max={LAST_SELECTABLE_DAY}
        value={toLocalIso(date ?? today)}
        onionChange={(e) => {
          // The value can also be an array or empty; such a value leaves the last tapped day in
          // place.
          const value = e.detail.value;
          if (typeof value === 'string') tapped.current = new Date(value);
        }}
      />
      <ApplyButton onClick={() => onApply(tapped.current ?? date ?? now())} />
    </div>
  );
}
