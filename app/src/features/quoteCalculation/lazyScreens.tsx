import { lazy, Suspense, useState, type ReactNode } from 'react';
import { AppErrorBoundary } from '../../core/errors/AppErrorBoundary';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { useNavigator } from '../../nav/NavigatorContext';
import { CalculationToolbar } from './CalculationToolbar';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import type { WidgetQuoteAwaitingProps } from './WidgetQuoteAwaiting';
import type { WidgetQuoteCalculationProps } from './WidgetQuoteCalculation';
import { calculationTokens } from './calculationTokens';
import './quoteCalculation.css';

// The screens, their sheets and pickers load with the first calculation opened.
const Calculation = lazy(() =>
  import('./WidgetQuoteCalculation').then((m) => ({ default: m.WidgetQuoteCalculation })),
);
const Awaiting = lazy(() =>
  import('./WidgetQuoteAwaiting').then((m) => ({ default: m.WidgetQuoteAwaiting })),
);

/** A page of the calculation without its content: the toolbar with its way back, and `children`. */
function Frame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="calc-page" style={calculationTokens}>
      <CalculationToolbar onBack={() => void navigator.pop()} />
      <div className="calc-centred">{children}</div>
    </div>
  );
}

/** Loads the page's code, and offers to draw it afresh when it failed to draw. */
function PageShell({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <AppErrorBoundary
      key={attempt}
      fallback={
        <Frame>
          <div className="calc-error-panel">
            <DialogRequestError shouldPop={false} onReload={() => setAttempt((n) => n + 1)} />
          </div>
        </Frame>
      }
    >
      <Suspense
        fallback={
          <Frame>
            <DLIBLoader size={32} color={DLIBColors.WHITE.color} />
          </Frame>
        }
      >
        {children}
      </Suspense>
    </AppErrorBoundary>
  );
}

export function WidgetQuoteCalculation(props: WidgetQuoteCalculationProps) {
  return (
    <PageShell>
      <Calculation {...props} />
    </PageShell>
  );
}

export function WidgetQuoteAwaiting(props: WidgetQuoteAwaitingProps) {
  return (
    <PageShell>
      <Awaiting {...props} />
    </PageShell>
  );
}
