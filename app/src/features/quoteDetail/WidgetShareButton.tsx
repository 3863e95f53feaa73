/*
 * Passes its link to shareLink on a press and doesn't wait for the result.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { shareLink } from './shareLink';

/** The toolbar's share button for one web link. */
export function WidgetShareButton({ url }: { url: string }) {
  // The button has an icon and no text, so ariaLabel is what gives it a name.
  return (
    <DLIBButton
      formFactor="px0"
      hasBackground={false}
      leading={DLIBIcons.IC_SHARE}
      tintColor={DLIBColors.COCONUT.changedColor(195)}
      ariaLabel="Share"
      onClick={() => void shareLink(url)}
    />
  );
}
