/*
 * Offers a button for each dialog and picker of the kit, plus the request error view drawn
 * straight into the page. Every dialog is opened by a static `show` call, and most hand their
 * outcome to a callback that writes it into one result line at the top. That line lets a reader or
 * a test confirm what a dialog returned. The chosen month range is also kept and passed to the
 * next opening.
 */
import { useState } from 'react';
import {
  DLIBAlertDialog,
  DLIBButton,
  DLIBColors,
  DLIBDialog,
  DLIBDialogOnlyTimePicker,
  DLIBDialogPicker,
  DLIBDialogTimePicker,
  DLIBDialogTimeRangePicker,
  DLIBFilePickerDialog,
  DLIBFonts,
  DLIBIcons,
  DLIBText,
  DialogRequestError,
  DLIBToast,
  durationToTimeText,
  type DLIBDateRange,
  type DLIBDialogPickerItem,
} from '../dlib';
import { DateFormatter } from '../util/format/DateFormatter';
import { KitSection } from './KitSection';

/**
 * A function rather than a constant, so each picker gets its own item objects and a choice in one
 * list can't show up in the other. USD, the first, starts selected; its title is "USD" and its
 * value "usd".
 */
const currencies = (): DLIBDialogPickerItem<string>[] =>
  ['USD', 'EUR', 'GBP', 'CHF', 'AED'].map((title, i) => ({
    title,
    value: title.toLowerCase(),
    isSelected: i === 0,
  }));

/**
 * Gives all the launch buttons the same look, so the list below only differs in text and action.
 */
function OpenButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <DLIBButton
      text={text}
      isFullWidth
      formFactor="px44"
      tintColor={DLIBColors.WHITE.color}
      onClick={onClick}
    />
  );
}

export function KitDialogs() {
  const [result, setResult] = useState('—');
  // Null until a range is picked, so the first opening of the month range picker has no preset.
  const [range, setRange] = useState<DLIBDateRange | null>(null);
  // The function itself is passed, not its result, so React calls it once on mount. The same array
  // then goes to the picker at each opening, with no setter to replace it.
  const [single] = useState(currencies);
  const [multi] = useState(currencies);
  const say = (text: string) => setResult(text);
  // Month and year are enough here, since the range picker's result is shown without days.
  const month = (d: Date) => DateFormatter.shared.format(d, 'MMM yyyy');

  return (
    <KitSection title="Dialogs and pickers">
      <DLIBText
        text={`Result: ${result}`}
        font={DLIBFonts.SEMIBOLD_15}
        color={DLIBColors.FIG.color}
        className="kit-result"
      />
      <OpenButton
        text="Alert: message"
        onClick={() =>
          void DLIBAlertDialog.showMessage('Your changes were saved.', { onPositive: () => say('Ok') })
        }
      />
      <OpenButton
        text="Alert: confirm"
        onClick={() =>
          void DLIBAlertDialog.showMessage('Do you want to sign out?', {
            title: 'Sign out',
            positiveButtonText: 'Stay',
            negativeButtonText: 'Sign out',
            // The positive button is the one that keeps the user signed in; "Sign out" arrives
            // through `onNegative`, so the result line shows which callback ran.
            onPositive: () => say('Stay'),
            onNegative: () => say('Sign out'),
          })
        }
      />
      <OpenButton
        text="Bottom sheet"
        onClick={() =>
          void DLIBDialog.show(
            <DLIBText
              text="Any content sits in the sheet, which is as tall as it."
              color={DLIBColors.COCONUT.changedColor(128)}
            />,
            { title: 'Sheet', buttonTitle: 'Close' },
          ).then(() => say('Sheet closed'))
        }
      />
      <OpenButton
        text="List picker: single"
        onClick={() =>
          void DLIBDialogPicker.show(single, 'Currency', false, (items) =>
            say(
              items
                .filter((i) => i.isSelected)
                .map((i) => i.title)
                .join(', '),
            ),
          )
        }
      />
      <OpenButton
        text="List picker: multiple"
        onClick={() =>
          void DLIBDialogPicker.show(multi, 'Currencies', true, (items) =>
            say(
              items
                .filter((i) => i.isSelected)
                .map((i) => i.title)
                .join(', ') || 'none',
            ),
          )
        }
      />
      <OpenButton
        text="Date picker"
        onClick={() =>
          void DLIBDialogTimePicker.show(undefined, (d) => say(DateFormatter.shared.format(d, 'dd MMM yyyy')))
        }
      />
      <OpenButton
        text="Time picker"
        onClick={() => void DLIBDialogOnlyTimePicker.show(undefined, (t) => say(durationToTimeText(t)))}
      />
      <OpenButton
        text="Month range picker"
        onClick={() =>
          void DLIBDialogTimeRangePicker.show(range, (r) => {
            // Remembered so that the next opening starts from this range.
            setRange(r);
            // Reads `r`, not `range`: the state variable in this closure still holds the value
            // from before the pick.
            say(`${month(r.start)} – ${month(r.end)}`);
          })
        }
      />
      <OpenButton
        text="File picker"
        onClick={() =>
          void DLIBFilePickerDialog.show(
            (files) => say(`File: ${files[0].name}`),
            () => say('File cancelled'),
          )
        }
      />
      <OpenButton
        text="Request error dialog"
        onClick={() => void DialogRequestError.show(() => say('Reloaded'))}
      />
      <OpenButton text="Toast" onClick={() => void DLIBToast.show('Link copied')} />
    </KitSection>
  );
}

/**
 * The error view in its default form, without a reload button but with a custom subtitle, and with
 * every text, icon and button setting replaced. `shouldPop` is false throughout because the views
 * sit in the page here and there is no dialog to close.
 */
export function KitRequestErrors() {
  return (
    <KitSection title="Request error view">
      <DialogRequestError onReload={() => {}} shouldPop={false} />
      <DialogRequestError onReload={() => {}} shouldPop={false} showReload={false} customSubtitle="No data" />
      <DialogRequestError
        onReload={() => {}}
        shouldPop={false}
        customTitle={'There are no reports available\nfor the current year.'}
        customTitleFont={DLIBFonts.SEMIBOLD_15}
        customSubtitle="Please select a different time period"
        icon="assets/images/ic_tray.svg"
        buttonIcon={DLIBIcons.IC_SETTINGS}
        customButtonTitle="Filters"
        customButtonBackground={DLIBColors.FIG.color}
        customButtonTint={DLIBColors.WHITE.color}
        customButtonFormFactor="px44"
      />
    </KitSection>
  );
}
