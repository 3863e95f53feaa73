import type { AuthProvider } from '../../session/AuthProvider';
import { LoginManager } from '../../auth/LoginManager';
import { Zitadel } from '../../auth/Zitadel';
import { AuthConfig } from '../../core/AuthConfig';
import { SP } from '../../core/prefs/SP';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { requestsHandedOn } from '../../net/client/chain/requestsHandedOn';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { Navigator } from '../../nav/Navigator';
import { prefetchWidgetMain, WidgetMain } from '../main';
import { LedgerTailPicker } from '../tailPicker';
import type { LoginDependencies } from './LoginProvider';

// What the login screen needs only once the user acts (the network client, dialogs, the stand switch)
// loads then, or while the screen is idle, and stays out of the first screen's code.
const apiManager = () => import('../../net/ApiManager').then((module) => module.ApiManager.shared);
const alertDialog = () =>
  import('../../dlib/dialogs/DLIBAlertDialog').then((module) => module.DLIBAlertDialog);
const standPicker = () => import('./showStandPicker');
const standSwitch = () => import('./switchStand');

/** Fetches the code the login's actions need while the user fills in the form. */
export function prefetchLoginActions(): void {
  void Promise.all([apiManager(), alertDialog()]).catch(() => undefined);
}

/** Asks the browser's password manager to keep the credentials that just signed in. */
async function offerCredentialsForSaving(email: string, password: string): Promise<void> {
  const PasswordCredentialType = (window as { PasswordCredential?: new (data: object) => Credential })
    .PasswordCredential;
  if (!PasswordCredentialType || !navigator.credentials) return;
  await navigator.credentials
    .store(new PasswordCredentialType({ id: email, password }))
    .catch(() => undefined);
}

/** The shared instances behind the login screen; the managers are read at each call, as they follow the stand. */
export function loginDependencies(
  auth: AuthProvider,
  selectedTail: SelectedTailProvider,
  navigator: Navigator,
): LoginDependencies {
  return {
    useZitadel: AuthConfig._useZitadel,
    signIn: async (email, password, code) => (await apiManager()).authApi.signIn(email, password, code),
    loginLegacy: (refreshToken, expiresAt) => LoginManager.instance.loginLegacy(refreshToken, expiresAt),
    loginWithZitadel: () => LoginManager.instance.loginWithZitadel(),
    hasPendingSignIn: () => Zitadel.instance.hasPendingSignIn,
    getProfile: async (token) => (await apiManager()).ledgerApi.getProfile(token),
    saveProfile: (profile) => SP.saveLedgerUser(profile),
    offerCredentials: (email, password) =>
      requestAnimationFrame(() => void offerCredentialsForSaving(email, password)),
    navigateAfterLogin: () =>
      navigator.replace(() => (
        <LedgerTailPicker
          // While the user chooses, the shell's code and pictures come in.
          fetchAhead={() => prefetchWidgetMain({ auth, selectedTail })}
          onPick={(tail) => {
            // The pick starts Home's first requests; the shell is built once they have gone, instead
            // of holding them behind its whole first render.
            selectedTail.changeTail(tail);
            void requestsHandedOn().then(() => navigator.replace(() => <WidgetMain />));
          }}
        />
      )),
    showError: (message) =>
      void alertDialog().then((dialog) => dialog.showMessage(message, { title: 'Error' })),
    failures: screenFailureRules(auth),
    stands: {
      current: () => SP.getApiStand(),
      showPicker: (current, onChoose) =>
        void standPicker().then((picker) => picker.showStandPicker(current, onChoose)),
      switchTo: async (stand) => (await standSwitch())._switchStand(stand),
    },
  };
}
