import { DLIBColors, DLIB_TEXT_COLOR } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBTextStyle } from '../font/DLIBTextStyle';
import { dp } from '../font/designScale';
import { DLIBIcons } from '../icon/DLIBIcons';
import { tokenCss } from '../tokens/designTokens';
import './dlib.css';

/** The white card that leads to the expenses by cost article. */
export function WidgetListTwoColorButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="dlib-button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: dp(52),
        // Room above and below once large text wraps the label.
        padding: `${dp(8)} ${dp(12)} ${dp(8)} ${dp(16)}`,
        border: 'none',
        borderRadius: dp(8),
        background: DLIBColors.WHITE.css,
        boxShadow: `0 ${dp(4)} ${dp(16)} ${DLIBColors.COCONUT.changedColor(195).withOpacity(0.2).css}`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, ...DLIBTextStyle(DLIB_TEXT_COLOR, DLIBFonts.REGULAR_15) }}>
        Expenses <span style={{ color: tokenCss(DLIBColors.FIG.color) }}>by Cost Article</span>
      </span>
      {DLIBIcons.IC_CHEVRON_RIGHT.icon({ color: DLIB_TEXT_COLOR, size: 24 })}
    </button>
  );
}
