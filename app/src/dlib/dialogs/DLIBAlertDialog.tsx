import { IonAlert } from '@ionic/react';
import { presentOverlay } from './DLIBOverlayHost';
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
  showMessage(message: string | undefined, options: DLIBAlertOptions = {}): void {
    const { title = 'Message', positiveButtonText = 'Ok', negativeButtonText = 'Cancel', onPositive, onNegative } = options;
    let positivePressed = false;
    presentOverlay(
      ({ isOpen, onDidDismiss }) => (
        <IonAlert
          isOpen={isOpen}
          cssClass="dlib-alert"
          header={title}
          message={message}
          backdropDismiss={false}
          buttons={[
            ...(onNegative
              ? [{ text: negativeButtonText, role: 'destructive', handler: () => onNegative() }]
              : []),
            {
              text: positiveButtonText,
              cssClass: 'dlib-alert-default',
              handler: () => {
                positivePressed = true;
              },
            },
          ]}
          onDidDismiss={onDidDismiss}
        />
      ),
      // The positive action runs once the alert has closed.
      () => {
        if (positivePressed) onPositive?.();
      },
    );
  },
};
