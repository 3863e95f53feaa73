import { IonContent } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { AppErrorBoundary } from '../../core/errors/AppErrorBoundary';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { useNavigator } from '../../nav';
import './myAircraftPage.css';

// Its own chunk: the first screen's budget has no room for a screen opened only from Home's card.
const WidgetMyAircraft = lazy(() =>
  import('./WidgetMyAircraft').then((module) => ({ default: module.WidgetMyAircraft })),
);

/** The aircraft location screen as a page: loaded on first use, with a way back and a retry if it fails. */
export function WidgetMyAircraftPage({ info }: { info: LedgerAircraftInfo }) {
  const navigator = useNavigator();
  const [attempt, setAttempt] = useState(0);
  return (
    <AppErrorBoundary
      key={attempt}
      fallback={
        <>
          <DLIBToolbar leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
          <IonContent>
            <div className="my-aircraft-failed">
              <DialogRequestError shouldPop={false} onReload={() => setAttempt((n) => n + 1)} />
            </div>
          </IonContent>
        </>
      }
    >
      <Suspense fallback={null}>
        <WidgetMyAircraft info={info} />
      </Suspense>
    </AppErrorBoundary>
  );
}
