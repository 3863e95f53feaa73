import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** Ionic in iOS mode on every platform: the app is designed after iOS. */
export function setupIonicApp(): void {
  setupIonicReact({ mode: 'ios', swipeBackEnabled: true, animated: true });
}
