/*
 * Wraps the kit's button with the fixed look the pickers share. The caller supplies only the click
 * callback and, where a choice can be incomplete, the enabled flag, which defaults to true.
 */
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBButton } from '../widgets/DLIBButton';
import './dialogs.css';

/** The full-width "Apply" button under a picker. */
export function ApplyButton({ onClick, isEnabled = true }: { onClick: () => void; isEnabled?: boolean }) {
  return (
    <DLIBButton
      text="Apply"
      isFullWidth
      isEnabled={isEnabled}
      tintColor={DLIBColors.WHITE.color}
      font={DLIBFonts.REGULAR_17}
      onClick={onClick}
      className="dlib-apply-button"
    />
  );
}
