/*
 * Draws a toolbar button from the tail selection held in context. The text reads the tail number
 * from the provider, and a click passes that same provider to the caller's onPress, so the button
 * itself never changes the selection. Pointer events drive a separate flag that feeds only the
 * data-pressed attribute.
 */
import { useState } from 'react';
import { useSelectedTail } from '../session/AppNotifiers';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DLIBFonts } from '../dlib/font/DLIBFonts';
import { DLIBText } from '../dlib/font/DLIBText';
import { DLIBIcons } from '../dlib/icon/DLIBIcons';
import { SVGPicture } from '../dlib/icon/SVGPicture';
import type { SelectedTailProvider } from '../data/SelectedTailProvider';
import '../dlib/widgets/dlib.css';
import './planeButton.css';

const CONTENT_COLOR = DLIBColors.COCONUT.changedColor(195);

export interface WidgetPlaneButtonProps {
  /** What a press does (the screens open the aircraft picker). */
  onPress: (selectedTail: SelectedTailProvider) => void;
}

/** The toolbar's aircraft switch: shows the selected tail number. */
export function WidgetPlaneButton({ onPress }: WidgetPlaneButtonProps) {
  // This is the provider, not the tail: with no tail selected the text is empty, and a click still
  // hands the provider over.
  const selectedTail = useSelectedTail();
  const [pressed, setPressed] = useState(false);
  // Up, cancel and leave all clear the flag, so a press that slides off the button does not stay
  // marked.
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
      onClick={() => onPress(selectedTail)}
    >
      <SVGPicture asset="assets/images/ic_aircraft_button.svg" size={24} color={CONTENT_COLOR} />
      <DLIBText
        text={selectedTail.selectedTail?.humanTn ?? ''}
        font={DLIBFonts.REGULAR_15}
        color={CONTENT_COLOR}
        maxLines={1}
        className="widget-plane-button-tail"
      />
      {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: CONTENT_COLOR, size: 24 })}
    </button>
  );
}
