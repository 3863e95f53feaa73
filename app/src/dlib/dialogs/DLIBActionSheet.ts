import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineActionSheetElement } from './overlayElements';
import './dialogs.css';

/**
 * Draws an action in the destructive style whatever its role, e.g. a "Cancel" that must stay in the
 * sheet's cancel group (Ionic gives one action a single role).
 */
export const DESTRUCTIVE_ACTION_CLASS = 'action-sheet-destructive';

export interface DLIBActionSheetOptions extends ActionSheetOptions {
  /** The sheet's accessible name: Ionic names a dialog only from a visible header. */
  name: string;
}

/** An iOS action sheet over the whole app, tab bar included. */
export const DLIBActionSheet = {
  async show({ name, ...options }: DLIBActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await defineActionSheetElement();
    const sheet = await actionSheetController.create({
      ...options,
      htmlAttributes: { ...options.htmlAttributes, 'aria-label': name },
    });
    await sheet.present();
    return sheet;
  },
};
