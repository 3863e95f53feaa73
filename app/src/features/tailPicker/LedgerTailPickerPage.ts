import { lazyPage } from '../../widgets/lazyPage';

/** The aircraft picker page; its code loads with its first use. */
export const LedgerTailPickerPage = lazyPage(() =>
  import('./LedgerTailPicker').then((module) => module.LedgerTailPicker),
);
