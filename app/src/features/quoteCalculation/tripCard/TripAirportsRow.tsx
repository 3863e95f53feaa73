/*
 * Lays out two field boxes and a round button in one row without holding state. The airports come
 * in as props and clicks leave through the callbacks, so a pick or a swap shows only once the
 * parent passes new airports.
 */
import { DLIBColors } from '../../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../../dlib/icon/DLIBIcons';
import type { QuoteAirport } from '../../../models/quotes/QuoteAirport';
import { TripFieldBox } from './TripFieldBox';

/** The departure and arrival airports and the button that swaps them. */
export function TripAirportsRow({
  from,
  to,
  onPickFrom,
  onPickTo,
  onSwap,
}: {
  from: QuoteAirport | null;
  to: QuoteAirport | null;
  onPickFrom: () => void;
  onPickTo: () => void;
  onSwap: () => void;
}) {
  // A null airport and an airport whose code is null both give null, which TripFieldBox shows as
  // the bare label.
  return (
    <div className="calc-row calc-row-first">
      <TripFieldBox
        className="calc-from"
        icon="assets/images/ic_plane_take_off.svg"
        label="From"
        value={from?.icaoCode ?? null}
        onClick={onPickFrom}
      />
      <TripFieldBox
        className="calc-to"
        icon="assets/images/ic_plane_landing.svg"
        label="To"
        value={to?.icaoCode ?? null}
        onClick={onPickTo}
      />
      <button
        type="button"
        className="calc-round-button calc-swap"
        aria-label="Swap airports"
        onClick={onSwap}
      >
        <span className="calc-swap-disc">
          {DLIBIcons.IC_SWAP_ARROWS.icon({ color: DLIBColors.WHITE.color, size: 19 })}
        </span>
      </button>
    </div>
  );
}
