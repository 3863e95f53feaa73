import { lazy, Suspense, type ReactNode } from 'react';
import { useNavigator } from '../../nav/NavigatorContext';
import { CalculationToolbar } from './CalculationToolbar';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import type { WidgetQuoteAwaitingProps } from './WidgetQuoteAwaiting';
import type { WidgetQuoteCalculationProps } from './WidgetQuoteCalculation';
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
    <div className="calc-page">
      <CalculationToolbar onBack={() => void navigator.pop()} />
      <div className="calc-centred">{children}</div>
    </div>
  );
}

/** Loads the page's code behind the page's toolbar. */
function PageShell({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Frame>
          <DLIBLoader size={32} color={DLIBColors.WHITE.color} />
        </Frame>
      }
    >
      {children}
    </Suspense>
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
