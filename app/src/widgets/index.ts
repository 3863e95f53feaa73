// Views that several screen families share.
export { WidgetPlaneButton } from './WidgetPlaneButton';
export { WidgetReloadRefresher } from './WidgetReloadRefresher';
export { WidgetSearchList } from './searchList/WidgetSearchList';
