/*
 * Turns the state of a polling provider into a page. While the quote is being priced it shows
 * moving dots. A priced quote makes the page replace itself with the quote's detail, and a failure
 * opens a dialog over an error panel with the same words. Both the dialog and the panel call
 * recalculate() on the same provider, which puts it back to polling and starts the cycle again.
 * Navigation and the dialog run from an effect, guarded by a ref so that one outcome is handled
 * once however often the page renders.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAuthProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { AssetImage } from '../../dlib/icon/AssetImage';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { useNavigator } from '../../nav/NavigatorContext';
import { rootNavigatorKey } from '../../nav/rootNavigatorKey';
import { calculationDependencies } from './quoteCalculationDependencies';
import { QuoteAwaitingProvider, QuoteAwaitingStatus } from './QuoteAwaitingProvider';
import { replaceWithQuoteDetail } from './quoteDetailHandOver';
import { CalculationToolbar } from './CalculationToolbar';
import './quoteCalculation.css';

export interface WidgetQuoteAwaitingProps {
  /**
   * Goes to the provider as it is, null included; this page makes no check of its own.
   */
  quoteId: number | null;
  /** Shown after a new calculation; hidden when opened from a quote card. */
  showDashboardButton: boolean;
  /** Gets the priced quote. */
  callback?: (quote: QuoteQuote) => void;
}

/**
 * Shared by the dialog and the panel behind it, so the failure reads the same in both places.
 */
const CALCULATION_ERROR = {
  customTitle: 'Calculation error',
  customSubtitle: 'Try again',
  customButtonTitle: 'Recalculate',
};

/** Animated "...": one, two, three dots, every half second. */
function useDots(running: boolean): string {
  // Holds 0, 1 or 2, one less than the number of dots shown.
  const [count, setCount] = useState(0);
  useEffect(() => {
    // With no timer the count stays where it was, so a later run goes on from that number of dots.
    if (!running) return;
    // The updater form reads the current count; a plain count here would stay at the value from
    // when the effect ran. From 2 the next step is (2 + 1) % 3 = 0, which is one dot again.
    const timer = setInterval(() => setCount((n) => (n + 1) % 3), 500);
    // Runs on unmount and when running changes, so two timers never drive the same count.
    return () => clearInterval(timer);
  }, [running]);
  return '.'.repeat(count + 1);
}

/** Waits while the backend prices the quote, then opens its detail in its place. */
export function WidgetQuoteAwaiting({ quoteId, showDashboardButton, callback }: WidgetQuoteAwaitingProps) {
  const auth = useAuthProvider();
  const navigator = useNavigator();
  // The dots, the effect and the error panel all read provider.status during render, so the page
  // has to render again at each status change.
  const provider = useNotifier(
    useScreenProvider(
      () => new QuoteAwaitingProvider(calculationDependencies(auth), quoteId, callback ?? null),
    ),
  );
  const dots = useDots(provider.status === QuoteAwaitingStatus.polling);
  // Reacts once to each outcome; "Recalculate" makes it ready for the next one.
  const handled = useRef<QuoteAwaitingStatus | null>(null);

  // Runs after render because it navigates and opens a dialog, which must not happen while
  // rendering.
  useEffect(() => {
    const status = provider.status;
    if (status === QuoteAwaitingStatus.polling) {
      // Without this reset a second failure after "Recalculate" would equal the remembered one and
      // open no dialog.
      handled.current = null;
      return;
    }
    // The effect also runs again when the provider or navigator object changes. In that case this
    // stops a second dialog or a second replacement for the same outcome.
    if (handled.current === status) return;
    handled.current = status;
    if (status === QuoteAwaitingStatus.calculated && provider.quote) {
      void replaceWithQuoteDetail(navigator, rootNavigatorKey.current, provider.quote);
    } else if (status === QuoteAwaitingStatus.error) {
      // The dialog's button only restarts the pricing. The resulting change back to polling is
      // what clears the ref and brings the dots back.
      void DialogRequestError.show(() => void provider.recalculate(), CALCULATION_ERROR);
    }
  }, [provider, provider.status, navigator]);

  // Read straight from the status, so the panel goes away as soon as a recalculation is polling,
  // with no flag to reset.
  const failed = provider.status === QuoteAwaitingStatus.error;
  return (
    <div className="calc-page calc-awaiting-page">
      {/* The sky runs up under the see-through toolbar: its clouds reach the top edge of the picture. */}
      <AssetImage asset="assets/images/ic_clouds_quote.png" className="calc-awaiting-picture" />
      <CalculationToolbar
        onBack={() => void navigator.pop()}
        backgroundColor={DLIBColors.TRANSPARENT.color}
      />
      <IonContent className="calc-awaiting-content">
        <div className="calc-awaiting">
          <div className="calc-awaiting-sky" />
          {failed ? (
            // Behind the dialog, and still there once it is swiped away.
            <div className="calc-centred">
              <div className="calc-error-panel">
                <DialogRequestError
                  shouldPop={false}
                  onReload={() => void provider.recalculate()}
                  {...CALCULATION_ERROR}
                />
              </div>
            </div>
          ) : (
            <div className="calc-awaiting-text" role="status">
              <div className="calc-awaiting-title">
                <DLIBText
                  text="Calculating"
                  font={DLIBFonts.BOLD_20}
                  color={DLIBColors.FIG.changedColor(15)}
                />
                <DLIBText
                  className="calc-awaiting-dots"
                  text={dots}
                  font={DLIBFonts.BOLD_20}
                  color={DLIBColors.FIG.changedColor(15)}
                />
              </div>
              <DLIBText
                text={
                  'The calculation process may take\nsome time, but it improves the quality\nof the calculations.'
                }
                font={DLIBFonts.LIGHT_17}
                color={DLIBColors.FIG.changedColor(15)}
                textAlign="center"
                maxLines={5}
                className="calc-awaiting-body"
              />
            </div>
          )}
          {showDashboardButton && (
            <div className="calc-awaiting-footer">
              <DLIBButton
                text="Go to dashboard"
                isFullWidth
                enableColor={DLIBColors.WHITE.color}
                font={DLIBFonts.REGULAR_17}
                onClick={() => void navigator.popToRoot()}
              />
            </div>
          )}
        </div>
      </IonContent>
    </div>
  );
}
