export { DLIBOverlayHost, mountOverlayContent } from './DLIBOverlayHost';
export { dlibOverlays, DLIBOverlayStack, type OverlayEntry } from './overlayStack';
export { DLIBDialogCloseContext, usePopInnermost } from './DLIBDialogCloseContext';
export { DLIBAlertDialog, type DLIBAlertOptions } from './DLIBAlertDialog';
export {
  DLIBDialog,
  DLIBDialogSheet,
  type DLIBDialogContent,
  type DLIBDialogOptions,
  type DLIBDialogSheetProps,
} from './DLIBDialog';
export {
  DLIBDialogPicker,
  DLIBDialogPickerList,
  pickItem,
  type DLIBDialogPickerItem,
} from './DLIBDialogPicker';
export { DLIBDialogTimePicker } from './DLIBDialogTimePicker';
export { DLIBDialogOnlyTimePicker } from './DLIBDialogOnlyTimePicker';
export { durationToTimeText, timeTextToDuration } from './timeOfDay';
export { DLIBDialogTimeRangePicker, DLIBMonthRangePicker } from './DLIBDialogTimeRangePicker';
export {
  DLIBDialogTimeRangePickerType,
  heldRange,
  rangeHeaderText,
  tapMonth,
  type DLIBDateRange,
  type MonthSelection,
} from './monthRange';
export { DLIBActionSheet } from './DLIBActionSheet';
export { DLIBToast } from './DLIBToast';
export { DLIBFilePickerDialog, runFileSource } from './DLIBFilePickerDialog';
export { DOCUMENT_EXTENSIONS, pickFromSource, type FileSource } from './fileSources';
export {
  DialogRequestError,
  type DialogRequestErrorProps,
  type DialogRequestErrorTexts,
} from './DialogRequestError';
