import type { Root } from 'react-dom/client';
import { completeZitadelRedirectIfAny } from '../auth/completeZitadelRedirectIfAny';
import { Zitadel } from '../auth/Zitadel';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { main } from '../core/startup/main';
import { SelectedTailProvider } from '../data/SelectedTailProvider';
import { WidgetAuthLogin } from '../features/auth';
import { rootNavigatorKey } from '../nav/rootNavigatorKey';
import { AppNotifiers } from './AppNotifiers';
import { AuthProvider } from './AuthProvider';
import { setupIonicApp } from './ionicSetup';
import { MyApp } from './MyApp';

function renderUi(root: Root): void {
  const auth = new AuthProvider(rootNavigatorKey, () => <WidgetAuthLogin />);
  const selectedTail = SelectedTailProvider.fromPreferences();
  root.render(
    <AppErrorBoundary>
      <AppNotifiers auth={auth} selectedTail={selectedTail}>
        <MyApp />
      </AppNotifiers>
    </AppErrorBoundary>,
  );
}

/** Runs the start-up sequence, then renders the UI with the app-wide notifiers above the Ionic app. */
export async function startApp(root: Root): Promise<void> {
  setupIonicApp();
  await main({
    startUi: () => renderUi(root),
    zitadelInitialize: async () => {
      await Zitadel.instance.initialize();
      // Back from the identity service's page in the browser: complete that sign-in first.
      await completeZitadelRedirectIfAny();
    },
  });
}
