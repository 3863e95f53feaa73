export { LedgerTailPicker, type LedgerTailPickerProps } from './LedgerTailPicker';
export { openTailPicker } from './openTailPicker';
