/*
 * Shows hour and minute wheels and reports the time as a Duration when "Apply" is pressed. The
 * wheels work with ISO text, so the time is converted to text on the way in and back on each
 * change, then kept in a ref until the press.
 */
import { useRef } from 'react';
import { IonDatetimeLazy } from '../ionic/IonDatetimeLazy';
import type { Duration } from '../../util/format/Duration';
import { ApplyButton } from './ApplyButton';
import { durationToTimeText, timeTextToDuration } from './timeOfDay';
import './datePicker.css';

export interface DLIBTimePickerProps {
  time?: Duration;
  onApply: (time: Duration) => void;
}

/** Wheels of hours and minutes and the "Apply" button. */
export function DLIBTimePicker({ time, onApply }: DLIBTimePickerProps) {
  const turned = useRef<Duration | null>(null);
  return (
    <div>
      <IonDatetimeLazy
        className="dlib-time-wheel"
        presentation="time"
        preferWheel
        hourCycle="h23"
        locale="en-GB"
        value={`2000-01-01T${durationToTimeText(time ?? 0)}:00`}
        onionChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') turned.current = timeTextToDuration(value);
        }}
      />
      <ApplyButton onClick={() => onApply(turned.current ?? time ?? 0)} />
    </div>
  );
}
