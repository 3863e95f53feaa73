/*
 * A stateless button with a fixed two-part label and a chevron; it passes `onClick` on unchanged,
 * so where a tap leads is up to the owner.
 */
import { DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBIcons } from '../icon/DLIBIcons';
import './dlib.css';

/** The white card that leads to the expenses by cost article. */
export function WidgetListTwoColorButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="dlib-button dlib-two-color-button" onClick={onClick}>
      <span className="dlib-two-color-label">
        Expenses <span className="dlib-two-color-accent">by Cost Article</span>
      </span>
      {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
    </button>
  );
}
