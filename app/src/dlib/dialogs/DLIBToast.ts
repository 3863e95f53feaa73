import { toastController } from '@ionic/core/components';
import { defineToastElement } from './overlayElements';

/** How long a short notice stays on screen. */
const TOAST_MS = 2000;

/** A short notice above the tab bar that goes by itself, e.g. what a tap did where nothing else shows it. */
export const DLIBToast = {
  async show(message: string): Promise<void> {
    await defineToastElement();
    const toast = await toastController.create({
      message,
      duration: TOAST_MS,
      position: 'bottom',
      cssClass: 'dlib-toast',
    });
    await toast.present();
  },
};
