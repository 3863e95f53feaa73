import { useState } from 'react';
import { useSelectedTail } from '../app/AppNotifiers';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DLIBFonts } from '../dlib/font/DLIBFonts';
import { DLIBText } from '../dlib/font/DLIBText';
import { dp } from '../dlib/font/designScale';
import { DLIBIcons } from '../dlib/icon/DLIBIcons';
import { SVGPicture } from '../dlib/icon/SVGPicture';
import { openTailPicker } from '../features/tailPicker';

const CONTENT_COLOR = DLIBColors.COCONUT.changedColor(195);
const PRESSED_OVERLAY = DLIBColors.FIG.changedColor(180).withOpacity(0.2);
const BACKGROUND = DLIBColors.COCONUT.changedColor(16);

/** The toolbar's aircraft switch: shows the selected tail number and opens the picker. */
export function WidgetPlaneButton() {
  const selectedTail = useSelectedTail();
  const [pressed, setPressed] = useState(false);
  const _onPan = (down: boolean) => setPressed(down);

  return (
    <button
      type="button"
      className="widget-plane-button dlib-hit-area"
      aria-label="Change aircraft"
      data-pressed={pressed || undefined}
      onPointerDown={() => _onPan(true)}
      onPointerUp={() => _onPan(false)}
      onPointerCancel={() => _onPan(false)}
      onPointerLeave={() => _onPan(false)}
      onClick={() => openTailPicker(selectedTail)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(4)} ${dp(8)}`,
        border: 'none',
        borderRadius: dp(8),
        background: BACKGROUND.withOpacity((BACKGROUND.alpha / 255) * (pressed ? 0.2 : 1)).css,
        boxShadow: pressed ? `inset 0 0 0 100vmax ${PRESSED_OVERLAY.css}` : 'none',
        cursor: 'pointer',
      }}
    >
      <SVGPicture asset="assets/images/ic_aircraft_button.svg" size={24} color={CONTENT_COLOR} />
      <DLIBText
        text={selectedTail.selectedTail?.humanTn ?? ''}
        font={DLIBFonts.REGULAR_15}
        color={CONTENT_COLOR}
        maxLines={1}
        style={{ marginLeft: dp(6), marginRight: dp(3) }}
      />
      {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: CONTENT_COLOR, size: 24 })}
    </button>
  );
}
