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
    />
  );
}
