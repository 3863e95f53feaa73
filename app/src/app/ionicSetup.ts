import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** Ionic in iOS mode on every platform: the app is designed after iOS. */
export function setupIonicApp(): void {
  // The hardware back button is routed by the app's own handler (nav/hardwareBack).
  setupIonicReact({ mode: 'ios', swipeBackEnabled: true, animated: true, hardwareBackButton: true });
}
