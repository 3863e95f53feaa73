import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';
import { DLIBBackButton } from '../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../nav/NavigatorContext';
import './appErrors.css';

/** A page that failed to draw: the error view with a retry, and a way back when there is a page below. */
export function WidgetPageError({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const [canGoBack, setCanGoBack] = useState(false);
  useEffect(() => {
    let live = true;
    void navigator.canPop().then((can) => live && setCanGoBack(can));
    return () => {
      live = false;
    };
  }, [navigator]);

  return (
    <>
      <DLIBToolbar
        leading={canGoBack ? <DLIBBackButton onClick={() => void navigator.pop()} /> : undefined}
      />
      <IonContent>
        <div className="dlib-centred-fill app-error-centred">
          <DialogRequestError shouldPop={false} customButtonTitle="Retry" onReload={onRetry} />
        </div>
      </IonContent>
    </>
  );
}
