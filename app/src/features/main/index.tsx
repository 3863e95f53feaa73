import { useState } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../app/AppNotifiers';
import { prefetchPictures } from '../../dlib/icon/assetUrl';
import { whenIdle } from '../../util/whenIdle';
import { lazyPage } from '../../widgets/lazyPage';

/** The shell itself; its code loads with its first use, or ahead of it. */
const Shell = lazyPage(() => import('./WidgetMain').then((module) => module.WidgetMain));
const loadTabScreens = () => import('./tabScreens');
// Set once the tabs' code is in: from then on the shell starts Home's requests before it is built.
let tabScreens: Awaited<ReturnType<typeof loadTabScreens>> | null = null;

/** The main tab shell. */
export function WidgetMain() {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  // Home's first requests leave with the shell's first render instead of once Home itself is built.
  useState(() => tabScreens?.startHome(auth, selectedTail));
  return <Shell />;
}

/**
 * Fetches the shell's code, Home's first needs and the app's pictures ahead of their first use, then,
 * while the browser is idle, the code of the other tabs. A fetch that fails here is tried again when
 * its screen is shown.
 */
export function prefetchWidgetMain(): void {
  prefetchPictures();
  const homeTab = loadTabScreens().then((module) => {
    tabScreens = module;
    module.prefetchHomeTab();
  });
  void Promise.all([Shell.preload(), homeTab])
    .then(() => whenIdle(() => void tabScreens?.preloadTabScreens().catch(() => undefined)))
    .catch(() => undefined);
}
