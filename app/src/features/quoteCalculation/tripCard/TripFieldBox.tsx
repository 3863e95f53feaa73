/*
 * Draws the clickable box that the airport and date rows are built from, and exports the icon tint
 * so that the passenger row matches it. The box keeps no state; its look follows from the value
 * passed in.
 */
import { DLIBColors } from '../../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../../dlib/font/DLIBFonts';
import { DLIBText } from '../../../dlib/font/DLIBText';
import type { DLIBIcon } from '../../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../../dlib/icon/SVGPicture';

export const ICON_TINT = DLIBColors.COCONUT.changedColor(153);

/** One field box: an icon, then the placeholder, or the small label above the value. */
export function TripFieldBox({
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
  // A string is taken as an asset path, anything else as an icon that draws itself; both get the
  // same tint and size.
  const picture =
    typeof icon === 'string' ? (
      <SVGPicture asset={icon} color={ICON_TINT} size={24} />
    ) : (
      icon.icon({ color: ICON_TINT, size: 24 })
    );
  // Only null selects the placeholder; an empty string counts as a value and moves the label to
  // its small form.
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
