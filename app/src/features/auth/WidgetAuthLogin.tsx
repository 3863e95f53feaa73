import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useSelectedTailProvider } from '../../app/AppNotifiers';
import { useKeyboard } from '../../app/keyboard/useKeyboard';
import { hideKeyboardOnOutsideTap } from '../../app/keyboard/hideKeyboardOnOutsideTap';
import { LoginManager } from '../../auth/LoginManager';
import { Zitadel } from '../../auth/Zitadel';
import { AuthConfig } from '../../core/AuthConfig';
import { SP } from '../../core/prefs/SP';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBAlertDialog } from '../../dlib/dialogs/DLIBAlertDialog';
import { DLIBActionSheet } from '../../dlib/dialogs/DLIBActionSheet';
import { dp } from '../../dlib/font/designScale';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { DLIBTextField } from '../../dlib/widgets/DLIBTextField';
import { ApiManager } from '../../net/ApiManager';
import { requestFailure } from '../../net/client/errors/requestFailure';
import { useNavigator } from '../../nav/NavigatorContext';
import { LedgerTailPicker } from '../tailPicker';
import { WidgetMain } from '../main';
import { isLoginFormValid } from './loginForm';
import { LogoTapCounter } from './LogoTapCounter';
import { standPickerSheet } from './showStandPicker';
import { _switchStand } from './switchStand';
import { useBottomSafeAreaInset } from './useBottomSafeAreaInset';
import './login.css';

/** Asks the browser's password manager to keep the credentials that just signed in. */
async function offerCredentialsForSaving(email: string, password: string): Promise<void> {
  const PasswordCredentialType = (window as { PasswordCredential?: new (data: object) => Credential })
    .PasswordCredential;
  if (!PasswordCredentialType || !navigator.credentials) return;
  await navigator.credentials
    .store(new PasswordCredentialType({ id: email, password }))
    .catch(() => undefined);
}

function _onError(message: string): void {
  DLIBAlertDialog.showMessage(message, { title: 'Error' });
}

/** The first screen of a signed-out user: the identity service's "Sign in", or the legacy form. */
export function WidgetAuthLogin() {
  const navigator = useNavigator();
  const selectedTail = useSelectedTailProvider();
  const useZitadel = AuthConfig._useZitadel;

  const [loading, setLoading] = useState(false);
  const [formValid, setFormValid] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [otpStep, setOtpStep] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  const [, redraw] = useState(0);
  const email = useDLIBTextController();
  const password = useDLIBTextController();
  const code = useDLIBTextController();
  const emailField = useRef<HTMLInputElement | null>(null);
  const passwordField = useRef<HTMLInputElement | null>(null);
  const codeField = useRef<HTMLInputElement | null>(null);
  const [logoTaps] = useState(() => new LogoTapCounter());
  const mounted = useRef(true);
  const keyboard = useKeyboard();
  const bottomInset = useBottomSafeAreaInset() > 0 ? 0 : 32;
  const keyboardUp = fieldFocused;
  const keyboardHeight = keyboardUp ? keyboard.height : 0;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _validateForm = (step = otpStep) => {
    setFormValid(
      isLoginFormValid({ email: email.text, password: password.text, code: code.text, otpStep: step }),
    );
  };

  const hideKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const _navigateAfterLogin = () =>
    navigator.replace(() => (
      <LedgerTailPicker
        onPick={(tail) => {
          selectedTail.changeTail(tail);
          void navigator.replace(() => <WidgetMain />);
        }}
      />
    ));

  const storeProfile = async () => {
    SP.saveLedgerUser(await ApiManager.shared.ledgerApi.getProfile());
  };

  const _authLegacy = async () => {
    try {
      const answer = await ApiManager.shared.authApi.signIn(email.text, password.text, code.text);
      LoginManager.instance.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
      await storeProfile();
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      const failure = requestFailure(error);
      if (failure.type === 'otp') {
        setOtpStep(true);
        _validateForm(true);
      } else {
        _onError(failure.type === 'message' ? failure.message : 'Something went wrong');
      }
      return;
    }
    requestAnimationFrame(() => void offerCredentialsForSaving(email.text, password.text));
    await _navigateAfterLogin();
    if (mounted.current) setLoading(false);
  };

  const _authZitadel = async () => {
    try {
      if (!(await LoginManager.instance.loginWithZitadel())) {
        _onError('Login failed or cancelled');
        return;
      }
      try {
        await storeProfile();
        await _navigateAfterLogin();
      } catch (error) {
        _onError(`Login error: ${error instanceof Error ? error.message : String(error)}`);
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const _auth = async () => {
    setLoading(true);
    hideKeyboard();
    await (useZitadel ? _authZitadel() : _authLegacy());
  };

  // Back from the identity service's page in the browser preview: finish that sign-in.
  useEffect(() => {
    if (useZitadel && Zitadel.instance.hasPendingSignIn) void _auth();
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showStandPicker = () => {
    void DLIBActionSheet.show(
      standPickerSheet(SP.getApiStand(), (stand) => {
        void _switchStand(stand).then(() => {
          if (mounted.current) redraw((n) => n + 1);
        });
      }),
    );
  };

  const _onLogoTap = () => {
    if (logoTaps.tap()) _showStandPicker();
  };

  const buttonBottom = useZitadel
    ? `calc(${bottomInset}px + ${dp(52)})`
    : keyboardUp
      ? `calc(${keyboardHeight}px + ${dp(24)})`
      : `calc(${bottomInset}px + ${dp(18 + 34)})`;
  const buttonEnabled = !loading && (useZitadel || formValid);

  return (
    <IonContent className="widget-auth-login" scrollY={false}>
      <div
        onClick={hideKeyboardOnOutsideTap}
        style={{ position: 'absolute', inset: 0, background: DLIBColors.WHITE.css, overflow: 'hidden' }}
      >
        <button
          type="button"
          className="login-logo"
          aria-label="Hangarix"
          onClick={_onLogoTap}
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top, 0px) + ${dp(78)})`,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          <SVGPicture asset="assets/images/ic_tarvo.svg" />
        </button>

        {!useZitadel && (
          <form
            className="login-form"
            autoComplete="on"
            onSubmit={(event) => event.preventDefault()}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            style={{
              position: 'absolute',
              left: dp(16),
              right: dp(16),
              top: 0,
              bottom: keyboardHeight,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: dp(12),
              transition: 'bottom 200ms ease-out',
              pointerEvents: 'none',
            }}
          >
            {otpStep ? (
              <div style={{ pointerEvents: 'auto' }}>
                <DLIBTextField
                  title="OTP code"
                  controller={code}
                  focusNode={codeField}
                  autofillHints={['one-time-code']}
                  onChange={() => _validateForm()}
                  onSubmited={() => {
                    _validateForm();
                    if (code.text !== '') hideKeyboard();
                  }}
                />
              </div>
            ) : (
              <>
                <div style={{ pointerEvents: 'auto' }}>
                  <DLIBTextField
                    title="Email"
                    controller={email}
                    focusNode={emailField}
                    textInputType="email"
                    textInputAction="next"
                    autofillHints={['username', 'email']}
                    onChange={() => _validateForm()}
                    onSubmited={() => {
                      _validateForm();
                      if (password.text !== '') hideKeyboard();
                      else passwordField.current?.focus();
                    }}
                  />
                </div>
                <div style={{ pointerEvents: 'auto' }}>
                  <DLIBTextField
                    title="Password"
                    controller={password}
                    focusNode={passwordField}
                    isObscure={passwordHidden}
                    textInputAction="done"
                    autofillHints={['current-password']}
                    trailing={DLIBIcons.IC_PASSWORD_EYE}
                    onClick={() => setPasswordHidden((hidden) => !hidden)}
                    onChange={() => _validateForm()}
                    onSubmited={() => {
                      hideKeyboard();
                      _validateForm();
                    }}
                  />
                </div>
              </>
            )}
          </form>
        )}

        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: buttonBottom,
            display: 'flex',
            justifyContent: 'center',
            transition: useZitadel ? undefined : 'bottom 100ms ease',
          }}
        >
          <DLIBButton
            className="login-button"
            text={useZitadel ? 'Sign in' : otpStep ? 'Submit' : 'Login'}
            formFactor="px52"
            hasShadow
            trailing={DLIBIcons.IC_ARROW_RIGHT}
            isLoading={loading}
            isEnabled={buttonEnabled}
            onClick={() => void _auth()}
          />
        </div>
      </div>
    </IonContent>
  );
}
