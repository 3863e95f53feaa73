import type { ActionSheetButton } from '@ionic/react';
import {
  DESTRUCTIVE_ACTION_CLASS,
  DLIBActionSheet,
  type DLIBActionSheetOptions,
} from '../../dlib/dialogs/DLIBActionSheet';
import { allApiStands, type ApiStandEnum } from '../../net/client/ApiStandEnum';

/** The environment sheet: one action per stand in order, the stand in force emphasised, and "Cancel". */
function standPickerSheet(
  current: ApiStandEnum,
  onChoose: (stand: ApiStandEnum) => void,
): DLIBActionSheetOptions {
  const actions: ActionSheetButton[] = allApiStands.map((stand) => ({
    text: stand,
    cssClass: stand === current ? 'stand-picker-current' : undefined,
    handler: () => {
      if (stand !== current) onChoose(stand);
    },
  }));
  const header = 'Select API Stand';
  return {
    name: header,
    header,
    subHeader: `Current: ${current}`,
    cssClass: 'stand-picker',
    // Kept in the cancel group (a tap outside answers like it) but drawn destructive.
    buttons: [...actions, { text: 'Cancel', role: 'cancel', cssClass: DESTRUCTIVE_ACTION_CLASS }],
  };
}

/** Shows the environment sheet over the login screen. */
export async function showStandPicker(
  current: ApiStandEnum,
  onChoose: (stand: ApiStandEnum) => void,
): Promise<void> {
  await DLIBActionSheet.show(standPickerSheet(current, onChoose));
}
