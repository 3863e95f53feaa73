import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';

/** The "Trip price" toolbar on the accent colour, with a white back arrow. */
export function CalculationToolbar({ onBack }: { onBack: () => void }) {
  return (
    <DLIBToolbar
      title="Trip price"
      titleColor={DLIBColors.WHITE.color}
      backgroundColor={DLIBColors.FIG.color}
      leading={
        <DLIBButton
          formFactor="px0"
          hasBackground={false}
          leading={DLIBIcons.IC_BACK_NAVIGATION}
          tintColor={DLIBColors.WHITE.color}
          ariaLabel="Back"
          onClick={onBack}
        />
      }
    />
  );
}
