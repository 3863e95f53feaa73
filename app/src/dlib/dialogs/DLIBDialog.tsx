import { modalController } from '@ionic/core/components';
import { defineModalElement } from './overlayElements';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DLIBColors } from '../color/DLIBColors';
import { DLIBFonts } from '../font/DLIBFonts';
import { DLIBText } from '../font/DLIBText';
import { DLIBButton } from '../widgets/DLIBButton';
import { DLIBDialogCloseContext } from './DLIBDialogCloseContext';
import { mountOverlayContent } from './DLIBOverlayHost';
import './dialogs.css';

export interface DLIBDialogOptions {
  title?: string;
  /** What a screen reader calls a sheet without a title; the title otherwise. */
  label?: string;
  buttonTitle?: string;
  /** The title takes a 44-point line; at its natural height when false. */
  foolSizedTitle?: boolean;
}

export interface DLIBDialogSheetProps extends DLIBDialogOptions {
  children: ReactNode;
  onClose: () => void;
}

/** The white card of a kit sheet: title, content and the closing button. */
export function DLIBDialogSheet({
  title,
  label,
  buttonTitle,
  foolSizedTitle = true,
  children,
  onClose,
}: DLIBDialogSheetProps) {
  return (
    <DLIBDialogCloseContext.Provider value={onClose}>
      <div className="dlib-dialog-card" role="dialog" aria-modal="true" aria-label={title ?? label}>
        {title !== undefined && (
          <div className={foolSizedTitle ? 'dlib-dialog-title dlib-dialog-title-full' : 'dlib-dialog-title'}>
            <DLIBText text={title} font={DLIBFonts.SEMIBOLD_17} />
          </div>
        )}
        {children}
        {buttonTitle !== undefined && (
          <div className="dlib-dialog-close-row">
            <DLIBButton
              text={buttonTitle}
              formFactor="px0"
              font={DLIBFonts.REGULAR_17}
              tintColor={DLIBColors.FIG.color}
              hasBackground={false}
              onClick={onClose}
            />
          </div>
        )}
      </div>
    </DLIBDialogCloseContext.Provider>
  );
}

/**
 * Leaves the dialog role to the kit's card, which has the name and holds the content: Ionic's own
 * wrapper would be a second, unnamed dialog (it takes a name only from attributes the modal had
 * before its controller attached it).
 */
function handDialogRoleToCard(modal: HTMLIonModalElement): void {
  const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
  wrapper?.setAttribute('role', 'none');
  wrapper?.removeAttribute('aria-modal');
}

export type DLIBDialogContent = ReactNode | ((close: () => void) => ReactNode);

/** A modal sheet sliding up from the bottom; dragging it down or the button closes it. */
export const DLIBDialog = {
  async show(content: DLIBDialogContent, options: DLIBDialogOptions = {}): Promise<void> {
    await defineModalElement();
    const container = document.createElement('div');
    container.className = 'ion-page';
    let modal: HTMLIonModalElement | null = null;
    const close = () => void modal?.dismiss();
    const unmount = await mountOverlayContent(container, () =>
      createPortal(
        <DLIBDialogSheet {...options} onClose={close}>
          {typeof content === 'function' ? content(close) : content}
        </DLIBDialogSheet>,
        container,
      ),
    );
    modal = await modalController.create({
      component: container,
      cssClass: 'dlib-dialog',
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      handle: false,
    });
    modal.style.setProperty('--dlib-dialog-backdrop', DLIBColors.COCONUT.changedColor(195).css);
    handDialogRoleToCard(modal);
    await modal.present();
    await modal.onDidDismiss();
    unmount();
  },
};
