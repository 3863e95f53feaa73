import type { ActionSheetButton, ActionSheetOptions } from '@ionic/react';
import { DESTRUCTIVE_ACTION_CLASS } from '../../dlib/dialogs/DLIBActionSheet';
import { allApiStands, type ApiStandEnum } from '../../net/client/ApiStandEnum';

/** The environment sheet: one action per stand in order, the stand in force emphasised, and "Cancel". */
export function standPickerSheet(
  current: ApiStandEnum,
  onChoose: (stand: ApiStandEnum) => void,
): ActionSheetOptions {
  const actions: ActionSheetButton[] = allApiStands.map((stand) => ({
    text: stand,
    cssClass: stand === current ? 'stand-picker-current' : undefined,
    handler: () => {
      if (stand !== current) onChoose(stand);
    },
  }));
  return {
    header: 'Select API Stand',
    subHeader: `Current: ${current}`,
    cssClass: 'stand-picker',
    // Kept in the cancel group (a tap outside answers like it) but drawn destructive.
    buttons: [...actions, { text: 'Cancel', role: 'cancel', cssClass: DESTRUCTIVE_ACTION_CLASS }],
  };
}
