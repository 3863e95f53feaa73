import { lazyPage } from '../../widgets/lazyPage';

export { openTailPicker } from './openTailPicker';

/** The aircraft picker page; its code loads with its first use. */
export const LedgerTailPicker = lazyPage(() =>
  import('./LedgerTailPicker').then((module) => module.LedgerTailPicker),
);
