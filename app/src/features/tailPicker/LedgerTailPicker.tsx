import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { prefetchWidgetMain } from '../main';
import { hideKeyboardOnOutsideTap } from '../../app/keyboard/hideKeyboardOnOutsideTap';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { designScaleFor, dp } from '../../dlib/font/designScale';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import { DLIBSearchTextField } from '../../dlib/widgets/DLIBSearchTextField';
import { DLIBStrock } from '../../dlib/widgets/DLIBStrock';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { useAuthProvider } from '../../app/AppNotifiers';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { useNavigator } from '../../nav/NavigatorContext';
import { TailPickerState, type TailsSource } from './TailPickerState';

/** Each line is 52 points high with 8 below it. */
const LINE_PITCH = 60;

export interface LedgerTailPickerProps {
  onPick: (tail: LedgerTail) => void;
  currentTail?: LedgerTail | null;
  hasBackButton?: boolean;
  api?: () => TailsSource;
}

/** Chooses one of the user's aircraft, searching as the user types. */
export function LedgerTailPicker({
  onPick,
  currentTail = null,
  hasBackButton = false,
  api = () => ApiManager.shared.ledgerApi,
}: LedgerTailPickerProps) {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const searchController = useDLIBTextController();
  const searchField = useRef<HTMLInputElement | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);
  const [state] = useState(
    () =>
      new TailPickerState(api, screenFailureRules(auth), (tails) => {
        // After the list is drawn: bring the current aircraft into view, then open the keyboard.
        requestAnimationFrame(() => {
          const position = currentTail ? tails.findIndex((tail) => tail.equals(currentTail)) : -1;
          if (position > 0) {
            const offset = position * LINE_PITCH * designScaleFor(window.innerWidth);
            void content.current?.scrollToPoint(0, offset, 200);
          }
          searchField.current?.focus();
        });
        // While the user chooses, the shell's code and pictures come in.
        prefetchWidgetMain();
      }),
  );
  useNotifier(state);
  useEffect(() => {
    void state._load(null);
    return () => state.dispose();
  }, [state]);

  return (
    <>
      <DLIBToolbar
        title="Your aircraft"
        leading={hasBackButton ? <DLIBBackButton onClick={() => void navigator.pop()} /> : undefined}
      />
      <div
        onClick={hideKeyboardOnOutsideTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          background: DLIBColors.WHITE.css,
        }}
      >
        <div style={{ padding: `${dp(16)} ${dp(16)} ${dp(12)}` }}>
          <DLIBSearchTextField
            hint="What would you like to find?"
            controller={searchController}
            focusNode={searchField}
            onChanged={(text) => state._search(text)}
          />
        </div>
        <IonContent ref={content} className="tail-picker-content" style={{ flex: 1 }}>
          <PickerContent state={state} currentTail={currentTail} onPick={onPick} />
        </IonContent>
      </div>
    </>
  );
}

function PickerContent({
  state,
  currentTail,
  onPick,
}: {
  state: TailPickerState;
  currentTail: LedgerTail | null;
  onPick: (tail: LedgerTail) => void;
}) {
  const bottomInset = `calc(env(safe-area-inset-bottom, 0px) + ${dp(52 + 16)})`;
  if (state.error) return <DialogRequestError shouldPop={false} onReload={() => state.retry()} />;
  if (state.searching || state.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(24) }}>
        <DLIBLoader size={32} color={DLIBColors.FIG.color} />
      </div>
    );
  }
  if (!state.tails || state.tails.length === 0) {
    return (
      <DialogRequestError
        shouldPop={false}
        customSubtitle="Nothing has found"
        onReload={() => state.retry()}
      />
    );
  }
  return (
    <div role="listbox" aria-label="Your aircraft" style={{ padding: `0 ${dp(16)} ${bottomInset}` }}>
      {state.tails.map((tail, index) => (
        <DLIBStrock
          key={tail.id ?? `index-${index}`}
          title={tail.humanTn ?? ''}
          isSelected={currentTail !== null && tail.equals(currentTail)}
          bottomMargin={8}
          onClick={() => onPick(tail)}
        />
      ))}
    </div>
  );
}
