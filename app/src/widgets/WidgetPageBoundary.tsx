import { IonContent } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';
import { DLIBBackButton } from '../dlib/widgets/DLIBBackButton';
import { DLIBLoader } from '../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../nav/NavigatorContext';
import './widgets.css';

function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <>
      <DLIBToolbar title={title} leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      <IonContent>
        <div className="page-boundary-centre">{children}</div>
      </IonContent>
    </>
  );
}

/**
 * A pushed page that loads as a chunk of its own: a loader while it loads, and an error panel with a
 * retry (and a way back) if it fails to load or to draw.
 */
export function WidgetPageBoundary({ title, children }: { title: string; children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <AppErrorBoundary
      key={attempt}
      fallback={
        <PageFrame title={title}>
          <DialogRequestError shouldPop={false} onReload={() => setAttempt((n) => n + 1)} />
        </PageFrame>
      }
    >
      <Suspense
        fallback={
          <PageFrame title={title}>
            <DLIBLoader color={DLIBColors.FIG.color} size={32} />
          </PageFrame>
        }
      >
        {children}
      </Suspense>
    </AppErrorBoundary>
  );
}
