import { IonContent } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';
import { DLIBBackButton } from '../dlib/widgets/DLIBBackButton';
import { DLIBLoader } from '../dlib/widgets/DLIBLoader';
import { DLIBToolbar } from '../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../nav/NavigatorContext';
import { WidgetPlaneButton } from './WidgetPlaneButton';
import './widgets.css';

interface PageBoundaryProps {
  title: string;
  /** A tab's root: the aircraft switch in place of the back button. */
  isTabRoot?: boolean;
  children: ReactNode;
}

function PageFrame({ title, isTabRoot = false, children }: PageBoundaryProps) {
  const navigator = useNavigator();
  return (
    <>
      <DLIBToolbar
        title={title}
        hasToWrapLeadingItems={!isTabRoot}
        leading={isTabRoot ? <WidgetPlaneButton /> : <DLIBBackButton onClick={() => void navigator.pop()} />}
      />
      <IonContent>
        <div className="page-boundary-centre">{children}</div>
      </IonContent>
    </>
  );
}

/**
 * A page (pushed, or a tab's root) that loads as a chunk of its own: a loader while it loads, and an error panel with a
 * retry (and a way back) if it fails to load or to draw.
 */
export function WidgetPageBoundary({ title, isTabRoot, children }: PageBoundaryProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <AppErrorBoundary
      key={attempt}
      fallback={
        <PageFrame title={title} isTabRoot={isTabRoot}>
          <DialogRequestError shouldPop={false} onReload={() => setAttempt((n) => n + 1)} />
        </PageFrame>
      }
    >
      <Suspense
        fallback={
          <PageFrame title={title} isTabRoot={isTabRoot}>
            <DLIBLoader color={DLIBColors.FIG.color} size={32} />
          </PageFrame>
        }
      >
        {children}
      </Suspense>
    </AppErrorBoundary>
  );
}
