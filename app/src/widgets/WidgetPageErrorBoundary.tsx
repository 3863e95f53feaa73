import { useState, type ReactNode } from 'react';
import { AppErrorBoundary } from '../core/errors/AppErrorBoundary';
import { DLIBColors } from '../dlib/color/DLIBColors';
import { DialogRequestError } from '../dlib/dialogs/DialogRequestError';

/** One page's guard: a page that fails to draw shows the error view, whose button draws it afresh. */
export function WidgetPageErrorBoundary({
  children,
  onRetry,
}: {
  children: ReactNode;
  /** Run before the page is drawn again, e.g. a fresh load. */
  onRetry?: () => void;
}) {
  // A new key gives a new boundary, and with it a new attempt at drawing the page.
  const [attempt, setAttempt] = useState(0);
  return (
    <AppErrorBoundary
      key={attempt}
      fallback={
        <div className="widget-page-error">
          <DialogRequestError
            shouldPop={false}
            customButtonBackground={DLIBColors.FIG.color}
            customButtonTint={DLIBColors.WHITE.color}
            customButtonFormFactor="px44"
            onReload={() => {
              onRetry?.();
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      }
    >
      {children}
    </AppErrorBoundary>
  );
}
