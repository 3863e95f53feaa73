import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineActionSheetElement } from './overlayElements';

/** An iOS action sheet over the whole app, tab bar included. */
export const DLIBActionSheet = {
  async show(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    await defineActionSheetElement();
    const sheet = await actionSheetController.create(options);
    await sheet.present();
    return sheet;
  },
};
