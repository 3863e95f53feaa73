import { DLIBColors } from '../color/DLIBColors';
import { dp } from '../font/designScale';
import { DLIBIcons } from '../icon/DLIBIcons';
import { SVGPicture } from '../icon/SVGPicture';
import './dlib.css';

export interface DLIBNavbarItem {
  /** The slot's SVG asset ("assets/…"); unused by the centre button. */
  asset?: string;
  isSelected: boolean;
  isCenterButton?: boolean;
  /** Accessible name of the slot. */
  label?: string;
}

export interface DLIBNavbarProps {
  items: readonly DLIBNavbarItem[];
  onTap: (index: number) => void;
}

/** The bottom tab bar. It keeps no selection of its own: the owner redraws it with new items. */
export function DLIBNavbar({ items, onTap }: DLIBNavbarProps) {
  return (
    <nav
      className="dlib-navbar"
      style={{
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: dp(58),
        padding: `0 ${dp(22)} env(safe-area-inset-bottom, 0px)`,
        background: DLIBColors.WHITE.css,
        borderRadius: `${dp(8)} ${dp(8)} 0 0`,
        boxShadow: `0 ${dp(-0.5)} 0 ${DLIBColors.COCONUT.color.withOpacity(0.3).css}`,
      }}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className="dlib-navbar-slot"
          aria-label={item.label ?? (item.isCenterButton ? 'New request' : item.asset)}
          aria-current={item.isSelected ? 'page' : undefined}
          onClick={() => onTap(index)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: dp(40),
            height: dp(40),
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: item.isCenterButton ? DLIBColors.FIG.css : 'transparent',
            cursor: 'pointer',
          }}
        >
          {item.isCenterButton
            ? DLIBIcons.IC_PLUS.icon({ color: DLIBColors.WHITE.color, size: 24 })
            : item.asset && (
                <SVGPicture
                  asset={item.asset}
                  size={24}
                  color={item.isSelected ? DLIBColors.FIG.color : DLIBColors.COCONUT.color}
                />
              )}
        </button>
      ))}
    </nav>
  );
}
