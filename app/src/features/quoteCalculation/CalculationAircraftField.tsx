/*
 * Draws a labelled button showing the given aircraft text or a prompt, and passes taps to the
 * parent; it keeps no state, so a new choice shows only when the parent passes a new `humanTn`.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';

/** The aircraft the trip is priced for, or the prompt to choose one; a tap opens the picker. */
export function CalculationAircraftField({
  humanTn,
  onPick,
}: {
  /**
   * Null brings up the prompt; an empty string does not, since `??` replaces only null and
   * undefined.
   */
  humanTn: string | null;
  onPick: () => void;
}) {
  return (
    <div className="calc-aircraft">
      <DLIBText
        className="calc-label"
        text="Aircraft"
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.WHITE.color}
      />
      <button type="button" className="calc-box calc-aircraft-box" aria-label="Aircraft" onClick={onPick}>
        <SVGPicture
          asset="assets/images/ic_aircraft_button.svg"
          color={DLIBColors.COCONUT.changedColor(195)}
          size={24}
        />
        <DLIBText text={humanTn ?? 'Aircraft for calculate'} font={DLIBFonts.REGULAR_17} maxLines={1} />
      </button>
    </div>
  );
}
