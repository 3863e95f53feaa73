import type { AppInfo } from '@capacitor/app';

/** The installed app's identity, shaped after Capacitor App's `getInfo`. */
export interface PackageInfo {
  getInfo(): Promise<AppInfo>;
}

/** Version name and build number taken from package.json when the bundle was built. */
export const buildPackageInfo = {
  async getInfo() {
    return { name: 'Hangarix', id: 'com.tarvo.hangarix', version: __APP_VERSION__, build: __APP_BUILD__ };
  },
} satisfies PackageInfo;
