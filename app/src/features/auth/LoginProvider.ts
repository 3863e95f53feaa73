import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import { DLIBTextController } from '../../dlib/widgets/DLIBTextController';
import type { AuthDateTime } from '../../models/auth/AuthDateTime';
import type { LedgerProfile } from '../../models/ledger/LedgerProfile';
import type { ApiStandEnum } from '../../net/client/ApiStandEnum';
import { isLoginFormValid } from './loginForm';
import { LoginStep } from './LoginStep';
import { LogoTapCounter } from './LogoTapCounter';
import { log } from '../../util/log';

const GENERIC_MESSAGE = 'Something went wrong';

/** What the login screen needs from the rest of the app; `loginDependencies` passes the shared instances. */
export interface LoginDependencies {
  /** The sign-in mode of this run. */
  useZitadel: boolean;
  signIn(
    email: string,
    password: string,
    code: string,
  ): Promise<{ refreshToken: string; accessTokenExpiresAt: AuthDateTime }>;
  loginLegacy(refreshToken: string, accessTokenExpiresAt: AuthDateTime): void;
  loginWithZitadel(): Promise<boolean>;
  /** The identity service's page came back to the app with a sign-in to finish. */
  hasPendingSignIn(): boolean;
  getProfile(cancelToken?: CancelToken): Promise<LedgerProfile>;
  /** Stores the profile under "ledger_user". */
  saveProfile(profile: LedgerProfile): void;
  /** Tells the password manager the entered credentials signed in (after the next frame). */
  offerCredentials(email: string, password: string): void;
  /** Replaces the login page with the aircraft picker. */
  navigateAfterLogin(): Promise<void>;
  /** The "Error" alert with its "Ok" button. */
  showError(message: string): void;
  failures: FailureRules;
  stands: {
    current(): ApiStandEnum;
    /** Shows the sheet; `onChoose` runs only for a stand other than `current`. */
    showPicker(current: ApiStandEnum, onChoose: (stand: ApiStandEnum) => void): void;
    switchTo(stand: ApiStandEnum): Promise<void>;
  };
}

/**
 * The login screen's state and flow: the legacy form with its one-time-code step or the identity
 * service's sign-in, the profile fetch after it, and the hidden stand picker behind the logo.
 */
export class LoginProvider extends ScreenProvider<LoginStep> {
  loading = false;
  formValid = false;
  passwordHidden = true;
  readonly email = new DLIBTextController();
  readonly password = new DLIBTextController();
  readonly code = new DLIBTextController();
  private readonly logoTaps = new LogoTapCounter();

  constructor(private readonly deps: LoginDependencies) {
    super(deps.failures, LoginStep.signIn);
    this.onDispose(() => [this.email, this.password, this.code].forEach((field) => field.dispose()));
  }

  get useZitadel(): boolean {
    return this.deps.useZitadel;
  }

  get otpStep(): boolean {
    return this.status === LoginStep.otp;
  }

  /** Identity service: enabled while not signing in; legacy: by the form alone (busy shows on top). */
  get buttonEnabled(): boolean {
    return this.deps.useZitadel ? !this.loading : this.formValid;
  }

  _validateForm(): void {
    const valid = isLoginFormValid({
      email: this.email.text,
      password: this.password.text,
      code: this.code.text,
      otpStep: this.otpStep,
    });
    if (valid === this.formValid) return;
    this.formValid = valid;
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  /** One attempt at a time: a press while one is running does nothing. */
  async _auth(): Promise<void> {
    if (this.loading || !this.buttonEnabled) return;
    this.setLoading(true);
    try {
      await (this.deps.useZitadel ? this._authZitadel() : this._authLegacy());
    } finally {
      this.setLoading(false);
    }
  }

  /** Back from the identity service's page in the browser preview: finish that sign-in. */
  resumePendingSignIn(): void {
    if (this.deps.useZitadel && this.deps.hasPendingSignIn()) void this._auth();
  }

  private async _authLegacy(): Promise<void> {
    const email = this.email.text;
    const password = this.password.text;
    try {
      const answer = await this.deps.signIn(email, password, this.code.text);
      this.deps.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
      await this.storeProfile();
    } catch (error) {
      this.onSignInFailure(error);
      return;
    }
    if (this.isDisposed) return;
    this.deps.offerCredentials(email, password);
    await this.navigate(() => this._onError(GENERIC_MESSAGE));
  }

  private async _authZitadel(): Promise<void> {
    if (!(await this.deps.loginWithZitadel())) {
      this._onError('Login failed or cancelled');
      return;
    }
    try {
      await this.storeProfile();
    } catch (error) {
      this.onZitadelFailure(error);
      return;
    }
    await this.navigate((error) => this.onZitadelFailure(error));
  }

  private async storeProfile(): Promise<void> {
    const token = this.loads.next();
    const profile = await this.deps.getProfile(token);
    this.deps.saveProfile(profile);
  }

  private async navigate(onFailure: (error: unknown) => void): Promise<void> {
    try {
      await this.deps.navigateAfterLogin();
    } catch (error) {
      (this.failures.log ?? log.warn)(`Opening the aircraft picker failed: ${String(error)}`);
      onFailure(error);
    }
  }

  /**
   * The sign-in's own reading of a failure: there is no session yet to sign out of, so a
   * `LogoutException` is shown like any other failure; an answer of an ended session or a
   * cancellation is dropped.
   */
  private onSignInFailure(error: unknown): void {
    const failure = this.failures.classify(error);
    if (failure.type === 'ignore') return;
    if (failure.type === 'otp') {
      this.setStatus(LoginStep.otp);
      this._validateForm();
      return;
    }
    this._onError(failure.type === 'message' ? failure.message : GENERIC_MESSAGE);
  }

  private onZitadelFailure(error: unknown): void {
    if (this.failures.classify(error).type === 'ignore') return;
    this._onError(`Login error: ${error instanceof Error ? error.message : String(error)}`);
  }

  _onError(message: string): void {
    if (!this.isDisposed) this.deps.showError(message);
  }

  _onLogoTap(now?: number): void {
    if (this.logoTaps.tap(now)) this._showStandPicker();
  }

  _showStandPicker(): void {
    this.deps.stands.showPicker(this.deps.stands.current(), (stand) => void this._switchStand(stand));
  }

  async _switchStand(stand: ApiStandEnum): Promise<void> {
    await this.deps.stands.switchTo(stand);
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.notifyListeners();
  }
}
