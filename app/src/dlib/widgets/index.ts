export { DLIBButton, type DLIBButtonProps, type DLIBStackAlignment } from './DLIBButton';
export { DLIBBackButton } from './DLIBBackButton';
export { DLIBButtonFormFactor, buttonLayout, type ButtonLayout } from './buttonLayout';
export { DLIBLoader, type DLIBLoaderProps } from './DLIBLoader';
export { DLIBLoaderProgress } from './DLIBLoaderProgress';
export { DLIBTextController, useDLIBTextController } from './DLIBTextController';
export { DLIBTextField, DLIBTextFieldFormFactor, type DLIBTextFieldProps } from './DLIBTextField';
export { DLIBSearchTextField, type DLIBSearchTextFieldProps } from './DLIBSearchTextField';
export type { DLIBTextInputAction, DLIBTextInputType } from './textFieldBox';
export { DLIBStrock, DLIBStrockSize, type DLIBStrockProps } from './DLIBStrock';
export { DLIBCheckBoxRound, type DLIBCheckBoxRoundProps } from './DLIBCheckBoxRound';
export { DLIBSegment, type DLIBSegmentItem, type DLIBSegmentProps } from './DLIBSegment';
export { DLIBSegmentBackgrounded, type DLIBSegmentBackgroundedProps } from './DLIBSegmentBackgrounded';
export { DLIBNavbar, type DLIBNavbarItem, type DLIBNavbarProps } from './DLIBNavbar';
export { DLIBToolbar, type DLIBToolbarProps } from './DLIBToolbar';
export {
  DLIBTextDescriptionSection,
  type DLIBTextDescriptionSectionProps,
} from './DLIBTextDescriptionSection';
export { WidgetListTwoColorButton } from './WidgetListTwoColorButton';
export {
  RefreshController,
  refreshFooterTexts,
  refreshHeaderTexts,
  type RefreshFooterState,
  type RefreshHeaderState,
} from './RefreshController';
export { WidgetRefresher, type WidgetRefresherProps } from './WidgetRefresher';
export { useResumableState, type AppLifecycleObserver } from './useResumableState';
