import type { CSSProperties } from 'react';
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import { platform } from '../../platform';
import './dlib.css';

export interface DLIBSegmentItem {
  title: string;
  isDisabled?: boolean;
  isSelected?: boolean;
  /** REGULAR_17 when absent. */
  font?: DLIBFontStyle;
  textColor?: DLIBColor;
  /** Outer margin in design points as CSS shorthand values; 24 on the right when absent. */
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
}

export interface DLIBSegmentProps {
  items: readonly DLIBSegmentItem[];
  onSelect: (index: number) => void;
  unselectedColor?: DLIBColor;
  selectedColor?: DLIBColor;
  /** Inner spacing of the row in design points. */
  edgeInsets?: { top?: number; right?: number; bottom?: number; left?: number };
  shrinkWrap?: boolean;
}

function titleColor(item: DLIBSegmentItem, selected: DLIBColor, unselected: DLIBColor): DLIBColor {
  if (item.textColor) return item.textColor;
  if (item.isDisabled) return DLIBColors.COCONUT.changedColor(50);
  return item.isSelected ? selected : unselected;
}

function markColor(item: DLIBSegmentItem, selected: DLIBColor): DLIBColor {
  if (!item.isSelected) return DLIBColors.TRANSPARENT.color;
  return item.isDisabled ? DLIBColors.COCONUT.changedColor(50) : selected;
}

const insets = (e: DLIBSegmentProps['edgeInsets'] = {}): string =>
  [e.top, e.right, e.bottom, e.left].map((v) => dp(v ?? 0)).join(' ');

/** A horizontal, scrollable row of titles; the selected one is underlined with a short bar. */
export function DLIBSegment({
  items,
  onSelect,
  unselectedColor = DLIBColors.COCONUT.changedColor(128),
  selectedColor = DLIBColors.FIG.color,
  edgeInsets,
  shrinkWrap = false,
}: DLIBSegmentProps) {
  const row: CSSProperties = {
    display: shrinkWrap ? 'inline-flex' : 'flex',
    width: shrinkWrap ? undefined : '100%',
    maxWidth: '100%',
    boxSizing: 'border-box',
    height: dp(44),
    alignItems: 'center',
    overflowX: 'auto',
    scrollbarWidth: 'none',
    padding: insets(edgeInsets),
  };
  return (
    <div className="dlib-segment" role="tablist" style={row}>
      {items.map((item, index) => {
        const margin = item.margin ?? { right: 24 };
        return (
          <button
            key={`${index}-${item.title}`}
            type="button"
            role="tab"
            aria-selected={!!item.isSelected}
            aria-disabled={!!item.isDisabled}
            className="dlib-segment-item"
            onClick={() => {
              if (item.isDisabled) return;
              if (!item.isSelected) void platform.haptics.choice();
              onSelect(index);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              flexShrink: 0,
              padding: 0,
              margin: insets(margin),
              border: 'none',
              background: 'transparent',
              cursor: item.isDisabled ? 'default' : 'pointer',
            }}
          >
            <span
              style={{
                ...DLIBTextStyle(
                  titleColor(item, selectedColor, unselectedColor),
                  item.font ?? DLIBFonts.REGULAR_17,
                ),
                whiteSpace: 'nowrap',
                transition: 'color 200ms',
              }}
            >
              {item.title}
            </span>
            <span
              style={{
                width: dp(12),
                height: dp(3),
                marginTop: dp(10),
                borderRadius: dp(1.5),
                background: markColor(item, selectedColor).css,
                transition: 'background-color 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
