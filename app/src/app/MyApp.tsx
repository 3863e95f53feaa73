import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { INITIAL_ROUTE_NAME, reportScreenView } from '../core/analytics/reportScreenView';
import { DLIBOverlayHost } from '../dlib/dialogs/DLIBOverlayHost';
import { WidgetAuthLogin } from '../features/auth';
import { WidgetMain } from '../features/main';
import { installHardwareBack } from '../nav/hardwareBack';
import { rootNavigatorKey } from '../nav/rootNavigatorKey';
import { PageErrorFallbackContext, type PageErrorFallback } from '../nav/PageErrorFallback';
import { StackNav } from '../nav/StackNav';
import { _getInitialScreen } from './getInitialScreen';
import { lazyPage } from '../widgets/lazyPage';

// Drawn only after a page failed: its toolbar and error view stay out of the first screen's code.
const WidgetPageError = lazyPage(() => import('./WidgetPageError').then((module) => module.WidgetPageError));
const pageErrorFallback: PageErrorFallback = (retry) => <WidgetPageError onRetry={retry} />;

/** The UI root: the iOS shell and its root stack, starting on the login screen or the shell. */
export function MyApp() {
  // Decided once, when the shell is first built; later changes go through the root stack.
  const [firstScreen] = useState(_getInitialScreen);
  useEffect(() => installHardwareBack(rootNavigatorKey), []);

  return (
    <PageErrorFallbackContext.Provider value={pageErrorFallback}>
      <IonApp>
        <StackNav
          navigatorKey={rootNavigatorKey}
          rootName={INITIAL_ROUTE_NAME}
          onScreenView={reportScreenView}
          root={firstScreen === 'main' ? () => <WidgetMain /> : () => <WidgetAuthLogin />}
        />
        <DLIBOverlayHost />
      </IonApp>
    </PageErrorFallbackContext.Provider>
  );
}
