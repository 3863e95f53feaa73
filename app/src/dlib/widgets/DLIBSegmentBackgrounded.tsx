/*
 * Presets `DLIBSegment` with shrink-wrapping and fixed colours inside a styled box; items and taps
 * pass straight through, so the owner keeps the selection and an item's own `textColor` still
 * overrides the preset.
 */
import { DLIBColors } from '../color/DLIBColors';
import { DLIBSegment, type DLIBSegmentItem } from './DLIBSegment';
import './segment.css';

export interface DLIBSegmentBackgroundedProps {
  items: readonly DLIBSegmentItem[];
  onSelect: (index: number) => void;
}

/** A shrink-wrapped segment bar on a white rounded box. */
export function DLIBSegmentBackgrounded({ items, onSelect }: DLIBSegmentBackgroundedProps) {
  return (
    <div className="dlib-segment-backgrounded">
      <DLIBSegment
        items={items}
        onSelect={onSelect}
        shrinkWrap
        selectedColor={DLIBColors.FIG.changedColor(128)}
        unselectedColor={DLIBColors.COCONUT.changedColor(128)}
      />
    </div>
  );
}
