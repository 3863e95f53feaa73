import { Capacitor } from '@capacitor/core';
import type { UsageAnalytics } from './analytics/UsageAnalytics';
import { debugLogAnalytics } from './analytics/UsageAnalytics';
import type { Browser } from './browser/Browser';
import { capacitorBrowser } from './browser/capacitorBrowser';
import { createRecordingCrashReporting, type CrashReporting } from './crashReporting/CrashReporting';
import { webFirebaseApp, type FirebaseApp } from './firebase/FirebaseApp';
import type { Files } from './files/Files';
import { capacitorFiles } from './files/capacitorFiles';
import { createMemoryFiles } from './files/memoryFiles';
import { webHostChannel, type HostChannel } from './hostChannel/HostChannel';
import { capacitorOrientationLock, type OrientationLock } from './orientation/OrientationLock';
import { buildPackageInfo, type PackageInfo } from './packageInfo/PackageInfo';
import type { PreferencesStore } from './preferences/Preferences';
import { capacitorPreferences } from './preferences/capacitorPreferences';
import { webPushRegistration, type PushRegistration } from './push/PushRegistration';
import type { RemoteConfig } from './remoteConfig/RemoteConfig';
import { createWebRemoteConfig, defaultRemoteConfigUrl } from './remoteConfig/webRemoteConfig';
import type { SecureStore } from './secureStore/SecureStore';
import { createWebSecureStore } from './secureStore/webSecureStore';
import { nativeFileShare, webFileShare, type FileShare } from './share/FileShare';
import { capacitorShareSheet, type ShareSheet } from './share/ShareSheet';
import { webStatusBarStyle, type StatusBarStyle } from './statusBar/StatusBarStyle';
import { capacitorStatusBarStyle } from './statusBar/capacitorStatusBarStyle';

/** Every outside facility the app uses, one adapter each. */
export interface Platform {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  browser: Browser;
  firebaseApp: FirebaseApp;
  remoteConfig: RemoteConfig;
  crashReporting: CrashReporting;
  analytics: UsageAnalytics;
  pushRegistration: PushRegistration;
  packageInfo: PackageInfo;
  hostChannel: HostChannel;
  orientation: OrientationLock;
  statusBar: StatusBarStyle;
  files: Files;
  share: ShareSheet;
  /** Hands a saved file to the share sheet; in the browser, a download where files cannot be shared. */
  fileShare: FileShare;
}

export type FirebaseServices = Pick<
  Platform,
  'remoteConfig' | 'crashReporting' | 'analytics' | 'pushRegistration'
>;

/** The stand-ins for the Firebase services: the browser's, and a device's when Firebase cannot start. */
export function createWebFirebaseServices(): FirebaseServices {
  return {
    remoteConfig: createWebRemoteConfig({
      url: import.meta.env?.VITE_REMOTE_CONFIG_URL || defaultRemoteConfigUrl,
    }),
    crashReporting: createRecordingCrashReporting(),
    analytics: debugLogAnalytics,
    pushRegistration: webPushRegistration,
  };
}

export function createDefaultPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: capacitorPreferences,
    secureStore: createWebSecureStore(),
    browser: capacitorBrowser,
    firebaseApp: webFirebaseApp,
    ...createWebFirebaseServices(),
    packageInfo: buildPackageInfo,
    hostChannel: webHostChannel,
    orientation: capacitorOrientationLock,
    statusBar: native ? capacitorStatusBarStyle : webStatusBarStyle,
    files: native ? capacitorFiles : createMemoryFiles(),
    share: capacitorShareSheet,
    // Read at share time, so a replaced file adapter is the one read from.
    fileShare: native ? nativeFileShare(capacitorShareSheet) : webFileShare(() => platform.files),
  };
}

/** The adapters in force. Read members at the moment of use so replacements take effect. */
export const platform: Platform = createDefaultPlatform();

/** Puts `replacements` in force and returns the function that restores the previous adapters. */
export function replacePlatform(replacements: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, replacements);
  return () => {
    Object.assign(platform, previous);
  };
}
