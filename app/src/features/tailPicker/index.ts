export { openTailPicker } from './openTailPicker';
export { LedgerTailPickerPage as LedgerTailPicker } from './LedgerTailPickerPage';
