import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons, type DLIBIcon } from '../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DateFormatter } from '../../util/format/DateFormatter';
import type { QuoteCalculateTrip } from './QuoteCalculateTrip';
import { tripProblems } from './tripRules';

export interface TripCardActions {
  onDelete: () => void;
  onPickFrom: () => void;
  onPickTo: () => void;
  onPickDepartDate: () => void;
  onPickDepartTime: () => void;
  onPickReturnDate: () => void;
  onPickReturnTime: () => void;
  onIncreasePax: () => void;
  onDecreasePax: () => void;
  onSwap: () => void;
  onSetCharter: (charter: boolean) => void;
}

export interface WidgetQuoteCalculationTripCardProps extends TripCardActions {
  trip: QuoteCalculateTrip;
  position: number;
}

const ICON_TINT = DLIBColors.COCONUT.changedColor(153);

/** One field box: an icon, then the placeholder, or the small label above the value. */
function FieldBox({
  className,
  icon,
  label,
  value,
  onClick,
}: {
  className: string;
  icon: string | DLIBIcon;
  label: string;
  value: string | null;
  onClick: () => void;
}) {
  const picture =
    typeof icon === 'string' ? (
      <SVGPicture asset={icon} color={ICON_TINT} size={24} />
    ) : (
      icon.icon({ color: ICON_TINT, size: 24 })
    );
  return (
    <button type="button" className={`calc-box ${className}`} onClick={onClick}>
      {picture}
      {value === null ? (
        <DLIBText text={label} font={DLIBFonts.REGULAR_17} color={DLIBColors.COCONUT.changedColor(195)} />
      ) : (
        <span className="calc-box-text">
          <DLIBText text={label} font={DLIBFonts.REGULAR_12} color={DLIBColors.FIG.changedColor(128)} />
          <DLIBText text={value} font={DLIBFonts.REGULAR_17} maxLines={1} />
        </span>
      )}
    </button>
  );
}

/** A 32-point step button of the passenger count, 44 points to tap. */
function PaxStep({ icon, label, onClick }: { icon: DLIBIcon; label: string; onClick: () => void }) {
  return (
    <button type="button" className="calc-round-button calc-pax-step" aria-label={label} onClick={onClick}>
      <span>{icon.icon({ color: DLIBColors.FIG.color, size: 24 })}</span>
    </button>
  );
}

function dateText(date: Date | null): string | null {
  const formatter = DateFormatter.shared;
  return date ? formatter.format(date, formatter.patterns.date) : null;
}

function timeText(time: number | null): string | null {
  return time === null ? null : DateFormatter.shared.formatDuration(time);
}

function WhenRow({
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
  return (
    <div className={`calc-row calc-${kind.toLowerCase()}`} role="group" aria-label={kind}>
      <FieldBox
        className="calc-date"
        icon={DLIBIcons.IC_CALENDAR}
        label={kind}
        value={dateText(date)}
        onClick={onPickDate}
      />
      <FieldBox
        className="calc-time"
        icon="assets/images/ic_clock.svg"
        label="Time"
        value={timeText(time)}
        onClick={onPickTime}
      />
    </div>
  );
}

/** The card of one trip: airports, departure (and return), passengers, charter choice. */
export function WidgetQuoteCalculationTripCard({
  trip,
  position,
  ...actions
}: WidgetQuoteCalculationTripCardProps) {
  const problems = tripProblems(trip);
  return (
    <section className="calc-card" aria-label={`Flight ${position + 1}`}>
      <div className="calc-card-header">
        {trip.showNumber && (
          <span className="calc-badge">
            <DLIBText
              text={String(position + 1)}
              font={DLIBFonts.REGULAR_15}
              color={DLIBColors.FIG.changedColor(5)}
            />
          </span>
        )}
        <DLIBText
          text="Flight parameters"
          font={DLIBFonts.REGULAR_15}
          color={DLIBColors.FIG.changedColor(15)}
        />
      </div>

      <div className="calc-row calc-row-first">
        <FieldBox
          className="calc-from"
          icon="assets/images/ic_plane_take_off.svg"
          label="From"
          value={trip.from?.icaoCode ?? null}
          onClick={actions.onPickFrom}
        />
        <FieldBox
          className="calc-to"
          icon="assets/images/ic_plane_landing.svg"
          label="To"
          value={trip.to?.icaoCode ?? null}
          onClick={actions.onPickTo}
        />
        <button
          type="button"
          className="calc-round-button calc-swap"
          aria-label="Swap airports"
          onClick={actions.onSwap}
        >
          <span className="calc-swap-disc">
            {DLIBIcons.IC_SWAP_ARROWS.icon({ color: DLIBColors.WHITE.color, size: 19 })}
          </span>
        </button>
      </div>

      <WhenRow
        kind="Depart"
        date={trip.departDate}
        time={trip.departTime}
        onPickDate={actions.onPickDepartDate}
        onPickTime={actions.onPickDepartTime}
      />
      {trip.hasReturn && (
        <WhenRow
          kind="Return"
          date={trip.returnDate}
          time={trip.returnTime}
          onPickDate={actions.onPickReturnDate}
          onPickTime={actions.onPickReturnTime}
        />
      )}

      {problems.length > 0 && (
        <div className="calc-problems" role="alert">
          {problems.map((problem) => (
            <DLIBText
              key={problem}
              text={problem}
              font={DLIBFonts.REGULAR_15}
              color={DLIBColors.STRAWBERRY.color}
            />
          ))}
        </div>
      )}

      <div className="calc-row">
        <div className="calc-box calc-pax" role="group" aria-label="Passengers">
          <SVGPicture asset="assets/images/ic_pax.svg" color={ICON_TINT} size={24} />
          <DLIBText className="calc-pax-name" text="Pax" font={DLIBFonts.REGULAR_17} />
          <PaxStep icon={DLIBIcons.IC_MINUS} label="Fewer passengers" onClick={actions.onDecreasePax} />
          <output className="calc-pax-count" aria-label="Passenger count">
            <DLIBText
              text={trip.paxAdults === 0 ? 'Empty' : String(trip.paxAdults)}
              font={DLIBFonts.SEMIBOLD_17}
            />
          </output>
          <PaxStep icon={DLIBIcons.IC_PLUS} label="More passengers" onClick={actions.onIncreasePax} />
        </div>
      </div>

      {trip.showCharterChoice && (
        <div className="calc-choice" role="group" aria-label="Flown as">
          {([true, false] as const).map((charter) => (
            <button
              key={String(charter)}
              type="button"
              className="calc-choice-option"
              aria-pressed={trip.charter === charter}
              onClick={() => actions.onSetCharter(charter)}
            >
              {charter ? 'Charter' : 'Owner'}
            </button>
          ))}
        </div>
      )}

      {trip.showDelete && (
        <div className="calc-delete">
          <DLIBButton
            text="Delete"
            leading={DLIBIcons.IC_TRASH_BIN}
            formFactor="px32"
            hasBackground={false}
            tintColor={DLIBColors.WHITE.color}
            onClick={actions.onDelete}
          />
        </div>
      )}

      {trip.showSeparator && <div className="calc-separator" />}
    </section>
  );
}
