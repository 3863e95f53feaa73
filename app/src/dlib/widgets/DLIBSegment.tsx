/*
 * Draws a row of tab buttons from `items` and reports taps by index. It keeps no selection of its
 * own: the owner gets `onSelect`, then passes new items with `isSelected` moved, and the row
 * redraws from those. Colours are settled per item by `titleColor` and `markColor`, and spacings
 * go to the stylesheet as unitless custom properties through `insetVars`.
 */
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBTextStyle, TEXT_STYLE_CLASS } from '../font/DLIBTextStyle';
import { platform } from '../../platform';
import { cssVars } from './cssVars';
import '../font/text.css';
import './dlib.css';
import './segment.css';

export interface DLIBSegmentItem {
  title: string;
  isDisabled?: boolean;
  /**
   * Nothing here limits the row to one selected item; two flagged items are both underlined.
   */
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

/**
 * The order of the checks is the rule: an item's own `textColor` wins even when it is disabled or
 * selected, then the disabled tint, then the selected or unselected colour.
 */
function titleColor(item: DLIBSegmentItem, selected: DLIBColor, unselected: DLIBColor): DLIBColor {
  if (item.textColor) return item.textColor;
  if (item.isDisabled) return DLIBColors.COCONUT.changedColor(50);
  return item.isSelected ? selected : unselected;
}

/**
 * The bar is rendered for unselected items too, only transparent. A selected item that is disabled
 * gets the faded tint, and `textColor` has no effect here.
 */
function markColor(item: DLIBSegmentItem, selected: DLIBColor): DLIBColor {
  if (!item.isSelected) return DLIBColors.TRANSPARENT.color;
  return item.isDisabled ? DLIBColors.COCONUT.changedColor(50) : selected;
}

type Insets = DLIBSegmentProps['edgeInsets'];

/** Each side in design points as the custom property `<prefix>-<side>`. */
const insetVars = (prefix: string, insets: Insets = {}): Record<`--${string}`, string> => ({
  [`${prefix}-top`]: String(insets.top ?? 0),
  [`${prefix}-right`]: String(insets.right ?? 0),
  [`${prefix}-bottom`]: String(insets.bottom ?? 0),
  [`${prefix}-left`]: String(insets.left ?? 0),
});

/** A horizontal, scrollable row of titles; the selected one is underlined with a short bar. */
export function DLIBSegment({
  items,
  onSelect,
  unselectedColor = DLIBColors.COCONUT.changedColor(128),
  selectedColor = DLIBColors.FIG.color,
  edgeInsets,
  shrinkWrap = false,
}: DLIBSegmentProps) {
  return (
    <div
      className={shrinkWrap ? 'dlib-segment dlib-segment-shrink-wrap' : 'dlib-segment'}
      role="tablist"
      style={cssVars(insetVars('--dlib-segment', edgeInsets))}
    >
      {items.map((item, index) => {
        // A given margin replaces the default as a whole: `{ left: 8 }` yields 8 on the left and 0
        // on the right, not 24.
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
              // `aria-disabled` only informs assistive tools and the button still receives clicks,
              // so this return is what blocks them.
              if (item.isDisabled) return;
              // The haptic marks a change of choice, so tapping the selected item again gives
              // none, yet `onSelect` still runs for it.
              if (!item.isSelected) void platform.haptics.choice();
              onSelect(index);
            }}
            style={cssVars(insetVars('--dlib-segment-item', margin))}
          >
            <span
              className={`${TEXT_STYLE_CLASS} dlib-segment-title`}
              style={cssVars(
                DLIBTextStyle(
                  titleColor(item, selectedColor, unselectedColor),
                  item.font ?? DLIBFonts.REGULAR_17,
                ),
              )}
            >
              {item.title}
            </span>
            <span
              className="dlib-segment-mark"
              style={cssVars({ '--dlib-segment-mark': markColor(item, selectedColor).css })}
            />
          </button>
        );
      })}
    </div>
  );
}
