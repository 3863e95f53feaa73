/*
 * Two panels over the same request-error dialog: one for a period without figures, whose button
 * leads to the filters, and one for a failed load, whose button loads again. Neither holds state;
 * what the button does is left to the callback from the caller.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';

/**
 * Spread first in both panels, so a prop written after it wins. The const assertion keeps 'px44' a
 * literal type instead of widening it to string.
 */
const button = {
  customButtonBackground: DLIBColors.FIG.color,
  customButtonTint: DLIBColors.WHITE.color,
  customButtonFormFactor: 'px44',
} as const;

/** No figures for the period: leads to the filters to choose another. */
export function AnalyticsEmptyPanel({ onOpenFilters }: { onOpenFilters: () => void }) {
  return (
    <DialogRequestError
      {...button}
      shouldPop={false}
      icon="assets/images/ic_tray.svg"
      customTitle={'There are no reports available\nfor the current year.'}
      customTitleFont={DLIBFonts.SEMIBOLD_15}
      customSubtitle="Please select a different time period"
      customButtonTitle="Filters"
      buttonIcon={DLIBIcons.IC_SETTINGS}
      onReload={onOpenFilters}
    />
  );
}

/** A failed load, with "Refresh" to load again. */
export function AnalyticsErrorPanel({ onRetry, subtitle }: { onRetry: () => void; subtitle?: string }) {
  return (
    <DialogRequestError
      {...button}
      shouldPop={false}
      customTitleFont={DLIBFonts.SEMIBOLD_15}
      customSubtitle={subtitle}
      onReload={onRetry}
    />
  );
}
