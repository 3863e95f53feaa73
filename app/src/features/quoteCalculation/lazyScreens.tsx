import { lazy, Suspense } from 'react';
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

function Loading() {
  return (
    <div className="calc-page" style={calculationTokens}>
      <div className="calc-centred">
        <DLIBLoader size={32} color={DLIBColors.WHITE.color} />
      </div>
    </div>
  );
}

export function WidgetQuoteCalculation(props: WidgetQuoteCalculationProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Calculation {...props} />
    </Suspense>
  );
}

export function WidgetQuoteAwaiting(props: WidgetQuoteAwaitingProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Awaiting {...props} />
    </Suspense>
  );
}
