import { storedPickedTail } from '../../data/storedPickedTail';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { rootNavigatorKey } from '../../nav/rootNavigatorKey';
import { LedgerTailPickerPage as LedgerTailPicker } from './LedgerTailPickerPage';

/**
 * Opens the picker above the tab bar with a back button and the stored aircraft marked; a pick
 * becomes the app-wide selection and closes the picker. Does nothing before the root stack exists.
 */
export function openTailPicker(selectedTail: SelectedTailProvider): void {
  const root = rootNavigatorKey.current;
  if (!root) return;
  void root.push(() => (
    <LedgerTailPicker
      hasBackButton
      currentTail={storedPickedTail() ?? null}
      onPick={(tail) => {
        selectedTail.changeTail(tail);
        void root.pop();
      }}
    />
  ));
}
