export type { Navigator, PageFactory, PageOptions } from './Navigator';
export { NavigatorKey } from './NavigatorKey';
export { rootNavigatorKey } from './rootNavigatorKey';
export { useNavigator, useRootNavigator } from './NavigatorContext';
export { StackNav } from './StackNav';
export { useViewEvent } from './PageHost';
export { useOnePush } from './useOnePush';
export { registerBackHandler, installHardwareBack } from './hardwareBack';
export { PageErrorFallbackContext, type PageErrorFallback } from './PageErrorFallback';
