/*
 * Adapts Capacitor's promise-based listener registration to a removal function that is available
 * at once.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './AppLifecycle';

/** Capacitor's App plugin; on the web it follows the page's visibility. */
export const capacitorAppLifecycle = {
  onActiveChange(listener: (isActive: boolean) => void): () => void {
    let removed = false;
    let remove: (() => void) | undefined;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive)).then((handle) => {
      // The handle arrives later than the removal function, so a removal asked for earlier is
      // noted in `removed` and carried out here.
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  },
  exit(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
} satisfies AppLifecycle;
