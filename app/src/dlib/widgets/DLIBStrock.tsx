import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { dp } from '../font/designScale';
import { DLIBIcons } from '../icon/DLIBIcons';
import { activateOnEnterOrSpace } from './keyboardActivation';
import './dlib.css';

export const DLIBStrockSize = { px52: 'px52' } as const;

export interface DLIBStrockProps {
  title: string;
  isSelected: boolean;
  onClick: () => void;
  description?: string;
  hasBorder?: boolean;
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
  backgroundColor = DLIBColors.WHITE.color,
  bottomMargin = 0,
}: DLIBStrockProps) {
  const outline = isSelected
    ? DLIBColors.FIG.color
    : hasBorder
      ? DLIBColors.COCONUT.changedColor(15)
      : DLIBColors.TRANSPARENT.color;
  return (
    <div
      role="option"
      aria-selected={isSelected}
      className="dlib-strock"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={activateOnEnterOrSpace(onClick)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        boxSizing: 'border-box',
        minHeight: dp(52),
        padding: `${dp(8)} ${dp(12)}`,
        marginBottom: dp(bottomMargin),
        borderRadius: dp(8),
        background: (isSelected ? DLIBColors.FIG.changedColor(5) : backgroundColor).css,
        boxShadow: `inset 0 0 0 ${dp(1)} ${outline.css}`,
        cursor: 'pointer',
        transition: 'background-color 200ms, box-shadow 200ms',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DLIBText
          text={title}
          font={DLIBFonts.REGULAR_15}
          color={isSelected ? DLIBColors.FIG.color : DLIB_TEXT_COLOR}
        />
        {description !== undefined && (
          <DLIBText
            text={description}
            font={DLIBFonts.REGULAR_15}
            color={DLIBColors.COCONUT.changedColor(128)}
            style={{ marginTop: dp(4) }}
          />
        )}
      </div>
      {isSelected
        ? DLIBIcons.IC_CHECKED.icon({ color: DLIBColors.FIG.color, size: 24 })
        : DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
    </div>
  );
}
