import { App } from '@capacitor/app';
import type { PackageInfo } from './PackageInfo';

/** The installed app's version name and build number, as the store build carries them. */
export function createNativePackageInfo(plugin: Pick<typeof App, 'getInfo'> = App) {
  return { getInfo: () => plugin.getInfo() } satisfies PackageInfo;
}
