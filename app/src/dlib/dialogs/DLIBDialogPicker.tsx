import { useReducer } from 'react';
import { DLIBColors } from '../color/DLIBColors';
import { platform } from '../../platform';
import { DLIBStrock } from '../widgets/DLIBStrock';
import { DLIBDialog } from './DLIBDialog';

/** One choice of the list picker; the picker flips `isSelected` of the items it was given, in place. */
export interface DLIBDialogPickerItem<T = unknown> {
  title: string;
  value: T;
  isSelected: boolean;
}

/** Applies a tap to the items and tells whether the picker should close. */
export function pickItem<T>(
  items: DLIBDialogPickerItem<T>[],
  index: number,
  isMultiSelect: boolean,
): boolean {
  if (isMultiSelect) {
    items[index].isSelected = !items[index].isSelected;
    return false;
  }
  items.forEach((item, i) => (item.isSelected = i === index));
  return true;
}

export interface DLIBDialogPickerListProps<T> {
  /** The list's name for a screen reader: the picker's title. */
  label: string;
  items: DLIBDialogPickerItem<T>[];
  isMultiSelect: boolean;
  onChanged: (items: DLIBDialogPickerItem<T>[]) => void;
  onClose: () => void;
}

/** The rows of the list picker; at most 72 % of the screen high, scrolling beyond. */
export function DLIBDialogPickerList<T>({
  label,
  items,
  isMultiSelect,
  onChanged,
  onClose,
}: DLIBDialogPickerListProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div role="listbox" aria-label={label} aria-multiselectable={isMultiSelect} className="dlib-picker-list">
      {items.map((item, index) => (
        <DLIBStrock
          key={index}
          title={item.title}
          isSelected={item.isSelected}
          backgroundColor={DLIBColors.COCONUT.changedColor(8)}
          bottomMargin={index < items.length - 1 ? 4 : 0}
          onClick={() => {
            void platform.haptics.choice();
            const closes = pickItem(items, index, isMultiSelect);
            onChanged(items);
            redraw();
            if (closes) onClose();
          }}
        />
      ))}
    </div>
  );
}

export const DLIBDialogPicker = {
  show<T>(
    items: DLIBDialogPickerItem<T>[],
    title: string,
    isMultiSelect: boolean,
    onChanged: (items: DLIBDialogPickerItem<T>[]) => void,
  ): Promise<void> {
    return DLIBDialog.show(
      (close) => (
        <DLIBDialogPickerList
          label={title}
          items={items}
          isMultiSelect={isMultiSelect}
          onChanged={onChanged}
          onClose={close}
        />
      ),
      { title, buttonTitle: 'Close' },
    );
  },
};
