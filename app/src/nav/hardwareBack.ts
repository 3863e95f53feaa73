import { platform } from '../platform';
import type { NavigatorKey } from './NavigatorKey';

/** Answers a hardware back press; true when it was used up. */
export type BackHandler = () => Promise<boolean>;

const innerHandlers: BackHandler[] = [];

/** Lets a screen with stacks of its own (the tab shell) answer back presses the root stack cannot. */
export function registerBackHandler(handler: BackHandler): () => void {
  innerHandlers.push(handler);
  return () => {
    const index = innerHandlers.lastIndexOf(handler);
    if (index >= 0) innerHandlers.splice(index, 1);
  };
}

/** Below Ionic's overlays (100) and menus (99): an open sheet or alert closes first. */
const ROOT_STACK_PRIORITY = 10;

/**
 * Routes the Android back button: a page above the root stack's first page is popped; otherwise the
 * innermost registered handler decides; when nobody uses the press, the app goes to the background.
 */
export async function handleBack(root: NavigatorKey, exit: () => void): Promise<void> {
  const navigator = root.current;
  if (navigator && (await navigator.canPop())) return navigator.pop();
  for (const handler of [...innerHandlers].reverse()) {
    if (await handler()) return;
  }
  exit();
}

/** Installs the handler for the whole run; returns its removal. */
export function installHardwareBack(
  root: NavigatorKey,
  exit: () => void = () => platform.appLifecycle.exit(),
): () => void {
  const onBack = (event: Event) => {
    (
      event as CustomEvent<{ register: (priority: number, handler: () => Promise<void>) => void }>
    ).detail.register(ROOT_STACK_PRIORITY, () => handleBack(root, exit));
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
