import { useRef } from 'react';
import type { Duration } from '../../util/format/Duration';
import { ApplyButton } from './ApplyButton';
import { IonDatetimeElement } from './IonDatetimeElement';
import { durationToTimeText, timeTextToDuration } from './timeOfDay';

export interface DLIBTimePickerProps {
  time?: Duration;
  onApply: (time: Duration) => void;
}

/** Wheels of hours and minutes and the "Apply" button. */
export function DLIBTimePicker({ time, onApply }: DLIBTimePickerProps) {
  const turned = useRef<Duration | null>(null);
  return (
    <div>
      <IonDatetimeElement
        className="dlib-time-wheel"
        presentation="time"
        preferWheel
        hourCycle="h23"
        locale="en-GB"
        value={`2000-01-01T${durationToTimeText(time ?? 0)}:00`}
        onChange={(value) => (turned.current = timeTextToDuration(value))}
        style={{ width: '100%', maxWidth: '100%', colorScheme: 'light' }}
      />
      <ApplyButton onClick={() => onApply(turned.current ?? time ?? 0)} />
    </div>
  );
}
