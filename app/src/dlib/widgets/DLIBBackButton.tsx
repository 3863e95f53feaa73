import { DLIBColors } from '../color/DLIBColors';
import { DLIBIcons } from '../icon/DLIBIcons';
import { DLIBButton } from './DLIBButton';

/** The toolbar's back arrow, as every pushed screen shows it. */
export function DLIBBackButton({ onClick }: { onClick: () => void }) {
  return (
    <DLIBButton
      formFactor="px0"
      hasBackground={false}
      leading={DLIBIcons.IC_BACK_NAVIGATION}
      tintColor={DLIBColors.COCONUT.changedColor(195)}
      ariaLabel="Back"
      onClick={onClick}
    />
  );
}
