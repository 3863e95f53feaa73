import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useAuthProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { designScaleFor } from '../../dlib/font/designScale';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { useNavigator } from '../../nav/NavigatorContext';
import { WidgetSearchList } from '../../widgets';
import { TailPickerProvider } from './TailPickerProvider';
import './tailPicker.css';

/** Each line is 52 points high with 8 below it. */
const LINE_PITCH = 60;

export interface LedgerTailPickerProps {
  /** Called for the first pick only: the picker leaves with it. */
  onPick: (tail: LedgerTail) => void;
  currentTail?: LedgerTail | null;
  hasBackButton?: boolean;
  /** Runs once the first list is shown: what the caller fetches ahead while the user chooses. */
  fetchAhead?: () => void;
}

/** Chooses one of the user's aircraft, searching as the user types. */
export function LedgerTailPicker({
  onPick,
  currentTail = null,
  hasBackButton = false,
  fetchAhead,
}: LedgerTailPickerProps) {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const searchField = useRef<HTMLInputElement | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);
  // A second tap while the picker is leaving would pick again and open a second shell.
  const picked = useRef(false);
  const pick = (tail: LedgerTail) => {
    if (picked.current) return;
    picked.current = true;
    onPick(tail);
  };
  const provider = useScreenProvider(() => {
    const created = new TailPickerProvider({
      // Read at each call: the manager follows the stand.
      ledgerApi: { getTails: (args, token) => ApiManager.shared.ledgerApi.getTails(args, token) },
      failures: screenFailureRules(auth),
      onFirstLoad: (tails) => {
        // After the list is drawn: bring the current aircraft into view, then open the keyboard.
        requestAnimationFrame(() => {
          const position = currentTail ? tails.findIndex((tail) => tail.equals(currentTail)) : -1;
          if (position > 0) {
            const offset = position * LINE_PITCH * designScaleFor(window.innerWidth);
            void content.current?.scrollToPoint(0, offset, 200);
          }
          searchField.current?.focus();
        });
        fetchAhead?.();
      },
    });
    void created._load(null);
    return created;
  });

  return (
    <>
      {/* Above the search area, so that a swipe from the toolbar's edge still goes back. */}
      <DLIBToolbar
        title="Your aircraft"
        leading={hasBackButton ? <DLIBBackButton onClick={() => void navigator.pop()} /> : undefined}
      />
      <WidgetSearchList
        provider={provider}
        hint="What would you like to find?"
        className="tail-picker-body"
        fieldClassName="tail-picker-search"
        field={searchField}
        frame={(list) => (
          <IonContent ref={content} className="tail-picker-content">
            {list}
          </IonContent>
        )}
        centred={(view) => <div className="dlib-centred-fill tail-picker-centred">{view}</div>}
        list={(tails) => (
          <div role="listbox" aria-label="Your aircraft" className="tail-picker-list">
            {tails.map((tail, index) => (
              <DLIBStrock
                key={tail.id ?? `index-${index}`}
                title={tail.humanTn ?? ''}
                isSelected={currentTail !== null && tail.equals(currentTail)}
                bottomMargin={8}
                onClick={() => pick(tail)}
              />
            ))}
          </div>
        )}
      />
    </>
  );
}
