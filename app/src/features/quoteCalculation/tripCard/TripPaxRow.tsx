/*
 * Shows the passenger count between a minus and a plus button. The row stores nothing: a step
 * calls back to the parent, and the new count appears when it returns as a prop.
 */
import { DLIBColors } from '../../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../../dlib/font/DLIBFonts';
import { DLIBText } from '../../../dlib/font/DLIBText';
import { DLIBIcons, type DLIBIcon } from '../../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../../dlib/icon/SVGPicture';
import { ICON_TINT } from './TripFieldBox';

/** A 32-point step button of the passenger count, 44 points to tap. */
function PaxStep({ icon, label, onClick }: { icon: DLIBIcon; label: string; onClick: () => void }) {
  // The button holds only an icon, so the label is what gives it an accessible name.
  return (
    <button type="button" className="calc-round-button calc-pax-step" aria-label={label} onClick={onClick}>
      <span>{icon.icon({ color: DLIBColors.FIG.color, size: 24 })}</span>
    </button>
  );
}

/** The passenger count with its two step buttons. */
export function TripPaxRow({
  paxAdults,
  onIncreasePax,
  onDecreasePax,
}: {
  paxAdults: number;
  onIncreasePax: () => void;
  onDecreasePax: () => void;
}) {
  // A count of 0 reads "Empty", while 1 reads "1". Neither button is disabled at any count, so a
  // lower or upper limit has to be kept by the callbacks.
  return (
    <div className="calc-row">
      <div className="calc-box calc-pax" role="group" aria-label="Passengers">
        <SVGPicture asset="assets/images/ic_pax.svg" color={ICON_TINT} size={24} />
        <DLIBText className="calc-pax-name" text="Pax" font={DLIBFonts.REGULAR_17} />
        <PaxStep icon={DLIBIcons.IC_MINUS} label="Fewer passengers" onClick={onDecreasePax} />
        <output className="calc-pax-count" aria-label="Passenger count">
          <DLIBText text={paxAdults === 0 ? 'Empty' : String(paxAdults)} font={DLIBFonts.SEMIBOLD_17} />
        </output>
        <PaxStep icon={DLIBIcons.IC_PLUS} label="More passengers" onClick={onIncreasePax} />
      </div>
    </div>
  );
}
