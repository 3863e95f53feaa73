import { createWebFirebaseServices, platform } from '../../platform';
import { Style } from '../../platform/statusBar/StatusBarStyle';
import { buildPackageInfo } from '../../platform/packageInfo/PackageInfo';
import { AuthConfig } from '../AuthConfig';
import { EnvConfig } from '../EnvConfig';
import { installFrameworkErrorHook } from '../errors/frameworkErrors';
import { KEY } from '../prefs/KEY';
import { SP } from '../prefs/SP';
import { UserPreferences } from '../prefs/UserPreferences';
import { takeUnitSystemFrom } from '../../util/format/unitSystem';
import { appVersionText } from './appVersionText';
import { _fetchUseZitadelFlag } from './fetchUseZitadelFlag';
import { _forceLogoutOnAuthProviderChange } from './forceLogoutOnAuthProviderChange';
import { addLogTransport, log } from '../../util/log';
import { crashLogTransport } from '../errors/crashLogTransport';

export interface StartOptions {
  /** Renders the app root; the app-wide notifiers are created there. */
  startUi: () => void;
  /** Restores the identity-service session (`Zitadel.instance.initialize`); runs only in that mode. */
  zitadelInitialize: () => Promise<void>;
}

/** Without Firebase the app runs on the built-in stand-ins for its services. */
async function initializeFirebase(): Promise<void> {
  try {
    await platform.firebaseApp.initializeApp();
  } catch (error) {
    log.debug('Firebase is not available, using built-in stand-ins: ', error);
    Object.assign(platform, createWebFirebaseServices());
  }
}

async function storeAppVersion(): Promise<void> {
  let info;
  try {
    info = await platform.packageInfo.getInfo();
  } catch (error) {
    log.debug('Package information is not available, using the build values: ', error);
    info = await buildPackageInfo.getInfo();
  }
  SP.saveString(appVersionText(info.version, info.build), KEY.app_version);
}

/** Starts the app: platform services, preferences, the sign-in mode of this run, then the UI. */
export async function main({ startUi, zitadelInitialize }: StartOptions): Promise<void> {
  // The web view's bridge to the platform is ready once this module runs: nothing to bind first.
  platform.orientation.lock({ orientation: 'portrait' }).catch(() => {});
  // "Light" is the style for light backgrounds: dark status-bar icons.
  platform.statusBar.setStyle({ style: Style.Light }).catch(() => {});
  await EnvConfig.receiveConfig();
  await initializeFirebase();
  await platform.crashReporting.setEnabled({ enabled: true });
  installFrameworkErrorHook();
  addLogTransport(crashLogTransport);
  await SP.initialize(platform.preferences, platform.secureStore);
  takeUnitSystemFrom(() => UserPreferences.shared.isImperial);

  if (AuthConfig.initialize(await _fetchUseZitadelFlag())) await _forceLogoutOnAuthProviderChange();
  if (AuthConfig._useZitadel) await zitadelInitialize();

  // The token is neither stored nor sent; asking is all the push service needs.
  await platform.pushRegistration.getToken().catch(() => {});
  await storeAppVersion();
  startUi();
}
