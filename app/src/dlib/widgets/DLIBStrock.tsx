/*
 * Renders one option row whose look follows its props alone; selecting is left to the owner, which
 * changes `isSelected` in answer to `onClick`. A click and the keyboard handler from
 * `activateOnEnterOrSpace` both lead to that same callback, as a plain `div` has no key
 * activation.
 */
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBIcons } from '../icon/DLIBIcons';
import { activateOnEnterOrSpace } from './keyboardActivation';
import { cssVars } from './cssVars';
import './dlib.css';
import './strock.css';

export const DLIBStrockSize = { px52: 'px52' } as const;

export interface DLIBStrockProps {
  title: string;
  isSelected: boolean;
  onClick: () => void;
  /**
   * Only `undefined` leaves the second line out; an empty string still renders its element.
   */
  description?: string;
  hasBorder?: boolean;
  /**
   * When absent, the custom property is not set at all, which leaves the background to the
   * stylesheet.
   */
  backgroundColor?: DLIBColor;
  bottomMargin?: number;
}

/** A selectable list row: title at the left, a check mark when selected or a chevron otherwise. */
export function DLIBStrock({
  title,
  isSelected,
  onClick,
  description,
  hasBorder = true,
  backgroundColor,
  bottomMargin = 0,
}: DLIBStrockProps) {
  return (
    <div
      role="option"
      aria-selected={isSelected}
      className="dlib-strock"
      data-borderless={!hasBorder || undefined}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={activateOnEnterOrSpace(onClick)}
      style={cssVars({
        '--dlib-strock-bottom-margin': String(bottomMargin),
        ...(backgroundColor ? { '--dlib-strock-own-background': backgroundColor.css } : {}),
      })}
    >
      <div className="dlib-strock-texts">
        <span className="dlib-text dlib-strock-title">{title}</span>
        {description !== undefined && (
          <span className="dlib-text dlib-strock-description">{description}</span>
        )}
      </div>
      {isSelected
        ? DLIBIcons.IC_CHECKED.icon({ color: DLIBColors.FIG.color, size: 24 })
        : DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
    </div>
  );
}
