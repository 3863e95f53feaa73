import type { Root } from 'react-dom/client';
import { completeZitadelRedirectIfAny } from '../auth/completeZitadelRedirectIfAny';
import { Zitadel } from '../auth/Zitadel';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { main, type StartOptions } from '../core/startup/main';
import { SelectedTailProvider } from '../data/SelectedTailProvider';
import { WidgetAuthLogin } from '../features/auth';
import { rootNavigatorKey } from '../nav/rootNavigatorKey';
import { AppNotifiers } from '../session/AppNotifiers';
import { AuthProvider } from '../session/AuthProvider';
import { installDesignScale, installTextScale } from '../dlib/font/designScale';
import { platform } from '../platform';
import { installFavicon } from './installFavicon';
import { setupIonicApp } from './ionicSetup';
import { MyApp } from './MyApp';
import { lazyPage } from '../widgets/lazyPage';
import { log } from '../util/log';

// Drawn only when the app cannot go on: its error view stays out of the first screen's code.
const WidgetAppError = lazyPage(() => import('./WidgetAppError').then((module) => module.WidgetAppError));

function renderUi(root: Root): void {
  // Set while the page is still empty: set after the first draw, each one restyles every element.
  installDesignScale();
  installTextScale(() => platform.textSize.systemScale());
  const auth = new AuthProvider(rootNavigatorKey, () => <WidgetAuthLogin />);
  const selectedTail = SelectedTailProvider.fromPreferences();
  root.render(
    <AppErrorBoundary
      fallback={(retry) => <WidgetAppError message="Something went wrong." onRetry={retry} />}
    >
      <AppNotifiers auth={auth} selectedTail={selectedTail}>
        <MyApp />
      </AppNotifiers>
    </AppErrorBoundary>,
  );
  installFavicon();
}

/**
 * Runs the start-up sequence, then renders the UI with the app-wide notifiers above the Ionic app.
 * A start-up that fails shows the error screen, whose retry runs the sequence again.
 */
export async function startApp(
  root: Root,
  startup: (options: StartOptions) => Promise<void> = main,
): Promise<void> {
  setupIonicApp();
  try {
    await startup({
      startUi: () => renderUi(root),
      zitadelInitialize: async () => {
        await Zitadel.instance.initialize();
        // Back from the identity service's page in the browser: complete that sign-in first.
        await completeZitadelRedirectIfAny();
      },
    });
  } catch (error) {
    log.error('Start-up failed: ', error);
    root.render(
      <WidgetAppError message="The app could not start." onRetry={() => void startApp(root, startup)} />,
    );
  }
}
