import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { dp } from '../font/designScale';
import { DLIBButton } from '../widgets/DLIBButton';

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
      style={{ marginTop: dp(16) }}
    />
  );
}
