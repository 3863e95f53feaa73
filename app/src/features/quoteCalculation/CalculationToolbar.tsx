import type { DLIBColor } from '../../dlib/color/DLIBColor';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';

/** The "Trip price" toolbar on the accent colour (or over the page's artwork), with a white back arrow. */
export function CalculationToolbar({
  onBack,
  backgroundColor = DLIBColors.FIG.color,
}: {
  onBack: () => void;
  backgroundColor?: DLIBColor;
}) {
  return (
    <DLIBToolbar
      title="Trip price"
      titleColor={DLIBColors.WHITE.color}
      backgroundColor={backgroundColor}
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
