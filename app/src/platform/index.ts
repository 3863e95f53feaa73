import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../util/buildSettings';
import { createNativeUsageAnalytics } from './analytics/nativeUsageAnalytics';
import type { UsageAnalytics } from './analytics/UsageAnalytics';
import { debugLogAnalytics } from './analytics/UsageAnalytics';
import type { AppLifecycle } from './appLifecycle/AppLifecycle';
import { capacitorAppLifecycle } from './appLifecycle/capacitorAppLifecycle';
import type { Browser } from './browser/Browser';
import { capacitorBrowser } from './browser/capacitorBrowser';
import { createNativeCrashReporting } from './crashReporting/nativeCrashReporting';
import { withFallback } from './fallback/withFallback';
import { createNativeFirebaseApp } from './firebase/nativeFirebaseApp';
import { noHapticFeedback, type HapticFeedback } from './haptics/HapticFeedback';
import { createNativeHapticFeedback } from './haptics/nativeHapticFeedback';
import { createNativeHostChannel } from './hostChannel/nativeHostChannel';
import { createNativePushRegistration } from './push/nativePushRegistration';
import { createNativeRemoteConfig } from './remoteConfig/nativeRemoteConfig';
import { createNativeSecureStore } from './secureStore/nativeSecureStore';
import { createRecordingCrashReporting, type CrashReporting } from './crashReporting/CrashReporting';
import { webFirebaseApp, type FirebaseApp } from './firebase/FirebaseApp';
import type { Files } from './files/Files';
import { capacitorLaunchUrl, webLaunchUrl, type LaunchUrl } from './launchUrl/LaunchUrl';
import { capacitorFiles } from './files/capacitorFiles';
import { createMemoryFiles } from './files/memoryFiles';
import { webHostChannel, type HostChannel } from './hostChannel/HostChannel';
import { capacitorOrientationLock, type OrientationLock } from './orientation/OrientationLock';
import { webOrientationLock } from './orientation/webOrientationLock';
import { createNativePackageInfo } from './packageInfo/nativePackageInfo';
import { buildPackageInfo, type PackageInfo } from './packageInfo/PackageInfo';
import type { PreferencesStore } from './preferences/Preferences';
import { capacitorPreferences } from './preferences/capacitorPreferences';
import { webPreferences } from './preferences/webPreferences';
import { webPushRegistration, type PushRegistration } from './push/PushRegistration';
import type { RemoteConfig } from './remoteConfig/RemoteConfig';
import { createWebRemoteConfig } from './remoteConfig/webRemoteConfig';
import { createMemorySecureStore, type SecureStore } from './secureStore/SecureStore';
import { createWebSecureStore } from './secureStore/webSecureStore';
import type { DevicePhotos } from './photos/DevicePhotos';
import { capacitorDevicePhotos } from './photos/capacitorDevicePhotos';
import { nativeFileShare, webFileShare, type FileShare } from './share/FileShare';
import { capacitorShareSheet, type ShareSheet } from './share/ShareSheet';
import { webStatusBarStyle, type StatusBarStyle } from './statusBar/StatusBarStyle';
import { createNativeTextSize } from './textSize/nativeTextSize';
import { browserTextSize, type TextSize } from './textSize/TextSize';
import { capacitorStatusBarStyle } from './statusBar/capacitorStatusBarStyle';

/** Every outside facility the app uses, one adapter each. */
export interface Platform {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  browser: Browser;
  firebaseApp: FirebaseApp;
  launchUrl: LaunchUrl;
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
  haptics: HapticFeedback;
  textSize: TextSize;
  appLifecycle: AppLifecycle;
  photos: DevicePhotos;
}

export type FirebaseServices = Pick<
  Platform,
  'remoteConfig' | 'crashReporting' | 'analytics' | 'pushRegistration'
>;

/** The stand-ins for the Firebase services: the browser's, and a device's when Firebase cannot start. */
export function createWebFirebaseServices(): FirebaseServices {
  return {
    remoteConfig: createWebRemoteConfig({
      url: buildSettings.remoteConfigUrl,
    }),
    crashReporting: createRecordingCrashReporting(),
    analytics: debugLogAnalytics,
    pushRegistration: webPushRegistration,
  };
}

/** The device's Firebase services; each one turns into its stand-in if its plugin refuses. */
function createNativeFirebaseServices(): FirebaseServices {
  const web = createWebFirebaseServices();
  return {
    remoteConfig: withFallback('Remote configuration', createNativeRemoteConfig(), web.remoteConfig),
    crashReporting: withFallback('Crash reporting', createNativeCrashReporting(), web.crashReporting),
    analytics: withFallback('Usage analytics', createNativeUsageAnalytics(), web.analytics),
    pushRegistration: withFallback('Push registration', createNativePushRegistration(), web.pushRegistration),
  };
}

export function createDefaultPlatform(native = Capacitor.isNativePlatform()): Platform {
  return {
    preferences: native ? capacitorPreferences : webPreferences,
    // A keystore that refuses keeps secrets in memory for this run: never in the web view's storage,
    // which the next launch (reading the keystore again) would not look in.
    secureStore: native
      ? withFallback('Secure storage', createNativeSecureStore(), createMemorySecureStore())
      : createWebSecureStore(),
    browser: capacitorBrowser,
    firebaseApp: native ? createNativeFirebaseApp() : webFirebaseApp,
    launchUrl: native ? capacitorLaunchUrl : webLaunchUrl,
    ...(native ? createNativeFirebaseServices() : createWebFirebaseServices()),
    packageInfo: native ? createNativePackageInfo() : buildPackageInfo,
    hostChannel: native ? createNativeHostChannel() : webHostChannel,
    orientation: native ? capacitorOrientationLock : webOrientationLock,
    statusBar: native ? capacitorStatusBarStyle : webStatusBarStyle,
    files: native ? capacitorFiles : createMemoryFiles(),
    share: capacitorShareSheet,
    // Read at share time, so a replaced file adapter is the one read from.
    fileShare: native ? nativeFileShare(capacitorShareSheet) : webFileShare(() => platform.files),
    // Feedback is never worth a failed action: a device without the plugin stays silent.
    haptics: native
      ? withFallback('Haptics', createNativeHapticFeedback(), noHapticFeedback)
      : noHapticFeedback,
    textSize: native ? withFallback('Text size', createNativeTextSize(), browserTextSize) : browserTextSize,
    appLifecycle: capacitorAppLifecycle,
    photos: capacitorDevicePhotos,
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
