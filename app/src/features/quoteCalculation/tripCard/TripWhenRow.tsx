/*
 * Builds one date box and one time box, used for either end of the trip. Values are turned into
 * text here, with null passed through so that TripFieldBox falls back to its label.
 */
import { DLIBIcons } from '../../../dlib/icon/DLIBIcons';
import { DateFormatter } from '../../../util/format/DateFormatter';
import { TripFieldBox } from './TripFieldBox';

function dateText(date: Date | null): string | null {
  const formatter = DateFormatter.shared;
  return date ? formatter.format(date, formatter.patterns.date) : null;
}

/**
 * Compares with null because a time of 0 is a valid value that a truthiness test would drop.
 */
function timeText(time: number | null): string | null {
  return time === null ? null : DateFormatter.shared.formatDuration(time);
}

/** The date and the time of the departure or the return. */
export function TripWhenRow({
  kind,
  date,
  time,
  onPickDate,
  onPickTime,
}: {
  kind: 'Depart' | 'Return';
  date: Date | null;
  time: number | null;
  onPickDate: () => void;
  onPickTime: () => void;
}) {
  // The kind serves three times: "Return" gives the class calc-return, the group's name and the
  // date box's label.
  return (
    <div className={`calc-row calc-${kind.toLowerCase()}`} role="group" aria-label={kind}>
      <TripFieldBox
        className="calc-date"
        icon={DLIBIcons.IC_CALENDAR}
        label={kind}
        value={dateText(date)}
        onClick={onPickDate}
      />
      <TripFieldBox
        className="calc-time"
        icon="assets/images/ic_clock.svg"
        label="Time"
        value={timeText(time)}
        onClick={onPickTime}
      />
    </div>
  );
}
