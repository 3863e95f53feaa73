import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';

/** The back arrow of the toolbars on the accent colour. */
export function WhiteBackButton({ onClick }: { onClick: () => void }) {
  return (
    <DLIBButton
      formFactor="px0"
      hasBackground={false}
      leading={DLIBIcons.IC_BACK_NAVIGATION}
      tintColor={DLIBColors.WHITE.color}
      ariaLabel="Back"
      onClick={onClick}
    />
  );
}
