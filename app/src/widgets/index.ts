// Views that several screen families share.
export { WidgetPlaneButton } from './WidgetPlaneButton';
export { WidgetPageErrorBoundary } from './WidgetPageErrorBoundary';
export { WidgetReloadRefresher } from './WidgetReloadRefresher';
