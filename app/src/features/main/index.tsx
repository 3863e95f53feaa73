import { useEffect, useState } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import type { AuthProvider } from '../../session/AuthProvider';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { prefetchPictures } from '../../dlib/icon/assetUrl';
import { loadAnalyticsReaders } from '../../net/manager/loadAnalyticsReaders';
import { whenIdle } from '../../util/whenIdle';
import { lazyPage } from '../../widgets/lazyPage';

/** The shell itself; its code loads with its first use, or ahead of it. */
const Shell = lazyPage(() => import('./WidgetMain').then((module) => module.WidgetMain));
const loadTabScreens = () => import('./tabScreens');
// Set once the tabs' code is in: from then on the shell starts Home's requests before it is built.
let tabScreens: Awaited<ReturnType<typeof loadTabScreens>> | null = null;
// While a shell is shown, its Home reloads on an aircraft change itself.
let shellsShown = 0;
let pickWatched = false;

/** The main tab shell. */
export function WidgetMain() {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  // Home's first requests leave with the shell's first render instead of once Home itself is built.
  useState(() => tabScreens?.startHome(auth, selectedTail));
  useEffect(() => {
    shellsShown++;
    return () => void shellsShown--;
  }, []);
  return <Shell />;
}

/** The aircraft picked while no shell is shown leads to the shell: Home's requests start at that pick. */
function startHomeAtPick(auth: AuthProvider, selectedTail: SelectedTailProvider): void {
  if (pickWatched || shellsShown > 0) return;
  pickWatched = true;
  const onPick = () => {
    selectedTail.removeListener(onPick);
    pickWatched = false;
    if (shellsShown === 0) tabScreens?.startHome(auth, selectedTail);
  };
  selectedTail.addListener(onPick);
}

/**
 * Fetches the shell's code, Home's first needs and the app's pictures ahead of their first use, then,
 * while the browser is idle, the code of the other tabs. A fetch that fails here is tried again when
 * its screen is shown. Given the app's notifiers, Home's requests start at the next pick of an aircraft
 * when no shell is shown yet.
 */
export function prefetchWidgetMain(notifiers?: {
  auth: AuthProvider;
  selectedTail: SelectedTailProvider;
}): void {
  if (notifiers) startHomeAtPick(notifiers.auth, notifiers.selectedTail);
  prefetchPictures();
  // The readers of Home's expenses: fetched now, the tap's first requests do not wait on their import.
  void loadAnalyticsReaders().catch(() => undefined);
  const homeTab = loadTabScreens().then((module) => {
    tabScreens = module;
    module.prefetchHomeTab();
  });
  void Promise.all([Shell.preload(), homeTab])
    .then(() => whenIdle(() => void tabScreens?.preloadTabScreens().catch(() => undefined)))
    .catch(() => undefined);
}
