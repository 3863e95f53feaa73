// Ionic's overlay components load with their first use, which keeps them out of the first screen's code.

export async function defineAlertElement(): Promise<void> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
}

export async function defineModalElement(): Promise<void> {
  (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
}

export async function defineActionSheetElement(): Promise<void> {
  (await import('@ionic/core/components/ion-action-sheet.js')).defineCustomElement();
}

export async function defineToastElement(): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
}
