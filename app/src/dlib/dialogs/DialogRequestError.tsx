/*
 * Draws a failure or empty state with an optional button, either inline in a page or in a kit
 * sheet of its own. A press runs the caller's callback and then, if asked, closes whatever the
 * view sits in: the surrounding dialog if there is one, otherwise the navigator's page. The static
 * show relies on this path, since its sheet supplies the close function through context. Every
 * text, font and button setting has a default except the button background, whose absence has a
 * meaning.
 */
import type { DLIBColor } from '../color/DLIBColor';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts, type DLIBFontStyle } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { DLIBIcons, type DLIBIcon } from '../icon/DLIBIcons';
import { SVGPicture } from '../icon/SVGPicture';
import { DLIBButton } from '../widgets/DLIBButton';
import type { DLIBButtonFormFactor } from '../widgets/buttonLayout';
import { DLIBDialog } from './DLIBDialog';
import { usePopInnermost } from './DLIBDialogCloseContext';
import './dialogs.css';

const DEFAULT_TITLE = 'Oops';

export interface DialogRequestErrorProps {
  /**
   * Its result is not awaited: closing follows as soon as the call returns, even if the work it
   * started is still running.
   */
  onReload: () => void;
  /** After the callback, close the page or dialog the view sits in. Inline users pass false. */
  shouldPop?: boolean;
  /**
   * When false there is no button, so neither onReload nor shouldPop has any effect.
   */
  showReload?: boolean;
  /** Asset path of the picture in the tile. */
  icon?: string;
  customTitle?: string;
  customTitleFont?: DLIBFontStyle;
  customSubtitle?: string;
  customSubtitleFont?: DLIBFontStyle;
  customButtonTitle?: string;
  buttonIcon?: DLIBIcon;
  customButtonTint?: DLIBColor;
  /**
   * Giving a colour also turns the background on; left out, the button is drawn without one.
   */
  customButtonBackground?: DLIBColor;
  customButtonFormFactor?: DLIBButtonFormFactor;
}

/** The error and empty state: an icon tile, a title, a subtitle and a retry button. */
export function DialogRequestError({
  onReload,
  shouldPop = true,
  showReload = true,
  icon = 'assets/images/ic_oops.svg',
  customTitle = DEFAULT_TITLE,
  customTitleFont = DLIBFonts.BOLD_20,
  customSubtitle = 'Something went wrong.',
  customSubtitleFont = DLIBFonts.REGULAR_15,
  customButtonTitle = 'Refresh',
  buttonIcon = DLIBIcons.IC_REFRESH,
  customButtonTint = DLIBColors.FIG.color,
  customButtonBackground,
  customButtonFormFactor = 'px52',
}: DialogRequestErrorProps) {
  // Called on every render, even with shouldPop false, because React hooks must not be called
  // conditionally. Outside both a dialog and a navigator the returned function does nothing.
  const pop = usePopInnermost();
  return (
    <div className="dlib-request-error">
      <div className="dlib-request-error-tile">
        <SVGPicture asset={icon} />
      </div>
      <DLIBText
        text={customTitle}
        font={customTitleFont}
        textAlign="center"
        className="dlib-request-error-title"
      />
      <DLIBText
        text={customSubtitle}
        font={customSubtitleFont}
        color={DLIBColors.COCONUT.changedColor(128)}
        textAlign="center"
        className="dlib-request-error-subtitle"
      />
      {showReload && (
        <DLIBButton
          text={customButtonTitle}
          leading={buttonIcon}
          tintColor={customButtonTint}
          hasBackground={customButtonBackground !== undefined}
          enableColor={customButtonBackground}
          font={DLIBFonts.REGULAR_17}
          formFactor={customButtonFormFactor}
          className="dlib-request-error-button"
          onClick={() => {
            // The order matters to callers: the callback runs while the page or dialog is still in
            // place. If it throws, the view stays open.
            onReload();
            if (shouldPop) pop();
          }}
        />
      )}
    </div>
  );
}

/**
 * The texts a caller of show may replace. The title also becomes the sheet's accessible name,
 * because it is drawn inside the view and not as the sheet's own title.
 */
export interface DialogRequestErrorTexts {
  customTitle?: string;
  customSubtitle?: string;
  customButtonTitle?: string;
}

/** Shows the view in a kit sheet; pressing the button runs the callback and closes the sheet. */
DialogRequestError.show = (onReload: () => void, texts: DialogRequestErrorTexts = {}): Promise<void> =>
  DLIBDialog.show(<DialogRequestError onReload={onReload} {...texts} shouldPop />, {
    label: texts.customTitle ?? DEFAULT_TITLE,
  });
