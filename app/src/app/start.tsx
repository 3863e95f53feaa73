import type { Root } from 'react-dom/client';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { setupIonicApp } from './ionicSetup';

/** Boots the app into `root`. */
export async function startApp(root: Root): Promise<void> {
  setupIonicApp();
  root.render(
    <IonApp>
      <IonPage>
        <IonContent>Hangarix</IonContent>
      </IonPage>
    </IonApp>,
  );
}
