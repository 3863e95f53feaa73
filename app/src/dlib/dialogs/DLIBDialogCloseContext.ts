import { createContext, useContext } from 'react';
import { NavigatorContext } from '../../nav/NavigatorContext';

/** Closes the kit dialog the caller sits in; null outside a dialog. */
export const DLIBDialogCloseContext = createContext<(() => void) | null>(null);

/** Closes the innermost dialog around the caller, or else pops the page of its navigator. */
export function usePopInnermost(): () => void {
  const closeDialog = useContext(DLIBDialogCloseContext);
  const navigator = useContext(NavigatorContext);
  return () => {
    if (closeDialog) closeDialog();
    else void navigator?.pop();
  };
}
