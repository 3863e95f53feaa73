import { IonDatetime } from '@ionic/react';
import { useRef } from 'react';
import { MICROS_PER_HOUR, MICROS_PER_MINUTE, type Duration } from '../../util/format/Duration';
import { DLIBDialog } from './DLIBDialog';
import { ApplyButton } from './ApplyButton';

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time of day given as a duration since midnight. */
export function durationToTimeText(duration: Duration): string {
  const minutes = Math.floor(duration / MICROS_PER_MINUTE);
  return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
}

/** The duration since midnight of the time in an ISO text ("…THH:mm" or "HH:mm"). */
export function timeTextToDuration(text: string): Duration {
  const match = /(\d{2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  if (!match) return 0;
  return Number(match[1]) * MICROS_PER_HOUR + Number(match[2]) * MICROS_PER_MINUTE;
}

export interface DLIBTimePickerProps {
  time?: Duration;
  onApply: (time: Duration) => void;
}

/** Wheels of hours and minutes and the "Apply" button. */
export function DLIBTimePicker({ time, onApply }: DLIBTimePickerProps) {
  const turned = useRef<Duration | null>(null);
  return (
    <div>
      <IonDatetime
        className="dlib-time-wheel"
        presentation="time"
        preferWheel
        hourCycle="h23"
        locale="en-GB"
        value={`2000-01-01T${durationToTimeText(time ?? 0)}:00`}
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') turned.current = timeTextToDuration(value);
        }}
        style={{ width: '100%', maxWidth: '100%', colorScheme: 'light' }}
      />
      <ApplyButton onClick={() => onApply(turned.current ?? time ?? 0)} />
    </div>
  );
}

export const DLIBDialogOnlyTimePicker = {
  show(time: Duration | undefined, onApply: (time: Duration) => void): Promise<void> {
    return DLIBDialog.show(
      (close) => (
        <DLIBTimePicker
          time={time}
          onApply={(chosen) => {
            onApply(chosen);
            close();
          }}
        />
      ),
      { title: 'Time', buttonTitle: 'Close' },
    );
  },
};
