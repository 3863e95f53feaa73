import type { ReactNode } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';

/** Centred in the free space, clear of the tab bar, or of the keyboard while it is shown. */
export function QuotesCentred({
  children,
  aboveKeyboard = false,
}: {
  children: ReactNode;
  aboveKeyboard?: boolean;
}) {
  return <div className={`quotes-centred${aboveKeyboard ? ' is-above-keyboard' : ''}`}>{children}</div>;
}

export function QuotesLoader() {
  return <DLIBLoader color={DLIBColors.FIG.color} size={32} />;
}

/** The request-error view with its default texts and "Refresh". */
export function QuotesErrorView({ onRetry }: { onRetry: () => void }) {
  return <DialogRequestError onReload={onRetry} shouldPop={false} />;
}

const EMPTY_TEXT = 'We could no find any documents';

/** The empty view of both quote lists. */
export function QuotesEmptyView({ onClear }: { onClear: () => void }) {
  return (
    <DialogRequestError
      onReload={onClear}
      shouldPop={false}
      icon="assets/images/ic_search_no_quotes.svg"
      customTitle={EMPTY_TEXT}
      customTitleFont={DLIBFonts.REGULAR_17}
      customSubtitle={EMPTY_TEXT}
      customButtonTitle="Clear search"
      buttonIcon={DLIBIcons.IC_TRASH_BIN}
      customButtonTint={DLIBColors.WHITE.color}
      customButtonBackground={DLIBColors.FIG.color}
      customButtonFormFactor="px44"
    />
  );
}
