/*
 * Shows an Ionic alert with one or two buttons and resolves once it has closed. The two callbacks
 * run at different moments: the negative one inside its button's handler, the positive one after
 * dismissal, by way of a local flag. With backdrop taps disabled, the buttons are the ordinary way
 * out.
 */
import { alertController } from '@ionic/core/components';
import { platform } from '../../platform';
import { defineAlertElement } from './overlayElements';
import './dialogs.css';

export interface DLIBAlertOptions {
  title?: string;
  positiveButtonText?: string;
  negativeButtonText?: string;
  onPositive?: () => void;
  /** Adds the red negative button. */
  onNegative?: () => void;
}

/** A system-style alert over a dimmed screen; a tap outside does not close it. */
export const DLIBAlertDialog = {
  async showMessage(message: string | undefined, options: DLIBAlertOptions = {}): Promise<void> {
    const {
      title = 'Message',
      positiveButtonText = 'Ok',
      negativeButtonText = 'Cancel',
      onPositive,
      onNegative,
    } = options;
    await defineAlertElement();
    let positivePressed = false;
    const alert = await alertController.create({
      cssClass: 'dlib-alert',
      header: title,
      message,
      backdropDismiss: false,
      buttons: [
        ...(onNegative
          ? [
              {
                text: negativeButtonText,
                role: 'destructive',
                // Runs while the alert is still up. The handler returns nothing, so Ionic goes on
                // to close the alert; a returned false would keep it open.
                handler: () => {
                  void platform.haptics.destructive();
                  onNegative();
                },
              },
            ]
          : []),
        {
          text: positiveButtonText,
          cssClass: 'dlib-alert-default',
          handler: () => {
            positivePressed = true;
          },
        },
      ],
    });
    await alert.present();
    // Without this wait the flag would be read before a button could have been pressed, and
    // onPositive would not run.
    await alert.onDidDismiss();
    // The positive action runs once the alert has closed.
    if (positivePressed) onPositive?.();
  },
};
