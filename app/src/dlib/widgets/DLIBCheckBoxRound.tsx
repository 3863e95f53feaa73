import { DLIBColors } from '../color/DLIBColors';
import { dp } from '../font/designScale';
import './dlib.css';

export interface DLIBCheckBoxRoundProps {
  onClick: () => void;
  isChecked: boolean;
  /** The name a screen reader says, when no visible label names the box. */
  ariaLabel?: string;
}

/** A round mark: a thin ring, closing into a dot with a small hole when ticked. The owner keeps the state. */
export function DLIBCheckBoxRound({ onClick, isChecked, ariaLabel }: DLIBCheckBoxRoundProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={ariaLabel}
      className="dlib-checkbox-round"
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        width: dp(24),
        height: dp(24),
        padding: 0,
        borderRadius: '50%',
        border: `${dp(isChecked ? 8 : 2)} solid ${DLIBColors.FIG.css}`,
        background: 'transparent',
        cursor: 'pointer',
        transition: 'border-width 200ms',
      }}
    />
  );
}
