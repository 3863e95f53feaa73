// The yardstick of the first-screen benchmark: the least an Ionic React page can be, with the same
// Ionic CSS and build options as the app.
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonButton>Sign in</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
