import { DLIBDialogPicker, type DLIBDialogPickerItem } from '../../dlib/dialogs/DLIBDialogPicker';

/**
 * Opens the kit's list picker and resolves with its items once it closes, or with null when the user
 * closed it without choosing anything (the marks then still show the current selection).
 */
export async function pickFromList<T>(
  items: DLIBDialogPickerItem<T>[],
  title: string,
  isMultiSelect: boolean,
): Promise<DLIBDialogPickerItem<T>[] | null> {
  let touched = false;
  await DLIBDialogPicker.show(items, title, isMultiSelect, () => {
    touched = true;
  });
  return touched ? items : null;
}
