import { DLIBColors } from '../color/DLIBColors';
import { DLIBIcons } from '../icon/DLIBIcons';
import { SVGPicture } from '../icon/SVGPicture';
import './dlib.css';
import './navbar.css';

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
    <nav className="dlib-navbar">
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className="dlib-navbar-slot dlib-hit-area"
          data-center={item.isCenterButton || undefined}
          aria-label={item.label ?? (item.isCenterButton ? 'New request' : item.asset)}
          aria-current={item.isSelected ? 'page' : undefined}
          onClick={() => onTap(index)}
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
