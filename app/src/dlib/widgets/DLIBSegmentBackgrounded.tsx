import { DLIBColors } from '../color/DLIBColors';
import { dp } from '../font/designScale';
import { DLIBSegment, type DLIBSegmentItem } from './DLIBSegment';

export interface DLIBSegmentBackgroundedProps {
  items: readonly DLIBSegmentItem[];
  onSelect: (index: number) => void;
}

/** A shrink-wrapped segment bar on a white rounded box. */
export function DLIBSegmentBackgrounded({ items, onSelect }: DLIBSegmentBackgroundedProps) {
  return (
    <div
      style={{
        display: 'inline-flex',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${dp(4)} ${dp(32)} 0`,
        borderRadius: dp(8),
        background: DLIBColors.WHITE.css,
      }}
    >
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
