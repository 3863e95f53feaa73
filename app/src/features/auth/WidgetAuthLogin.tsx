import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { useKeyboard } from '../../session/keyboard/useKeyboard';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { DLIBTextField } from '../../dlib/widgets/DLIBTextField';
import { cssVars } from '../../dlib/widgets/cssVars';
import { useNavigator } from '../../nav/NavigatorContext';
import { loginDependencies } from './loginDependencies';
import { LoginProvider } from './LoginProvider';
import { useBottomSafeAreaInset } from './useBottomSafeAreaInset';
import './login.css';

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The first screen of a signed-out user: the identity service's "Sign in", or the legacy form. */
export function WidgetAuthLogin() {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useNotifier(
    useScreenProvider(() => new LoginProvider(loginDependencies(auth, selectedTail, navigator))),
  );
  const { email, password, code, useZitadel, otpStep, loading } = provider;
  const [fieldFocused, setFieldFocused] = useState(false);
  const passwordField = useRef<HTMLInputElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(area);
  const keyboard = useKeyboard();
  const bottomInset = useBottomSafeAreaInset() > 0 ? 0 : 32;
  const keyboardHeight = fieldFocused ? keyboard.height : 0;

  const _auth = () => {
    hideKeyboard();
    void provider._auth();
  };

  useEffect(() => provider.resumePendingSignIn(), [provider]);

  return (
    <IonContent className="widget-auth-login" scrollY={false}>
      <div
        ref={area}
        className={`login-area ${useZitadel ? 'login-zitadel' : 'login-legacy'}`}
        data-keyboard-up={fieldFocused || undefined}
        style={cssVars({
          '--login-keyboard': `${keyboardHeight}px`,
          '--login-bottom-inset': `${bottomInset}px`,
        })}
      >
        <button
          type="button"
          className="login-logo"
          aria-label="Hangarix"
          onClick={() => provider._onLogoTap()}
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
          >
            {otpStep ? (
              <div className="login-field">
                <DLIBTextField
                  title="OTP code"
                  controller={code}
                  autofillHints={['one-time-code']}
                  onChange={() => provider._validateForm()}
                  onSubmited={() => {
                    provider._validateForm();
                    if (code.text !== '') hideKeyboard();
                  }}
                />
              </div>
            ) : (
              <>
                <div className="login-field">
                  <DLIBTextField
                    title="Email"
                    controller={email}
                    textInputType="email"
                    textInputAction="next"
                    autofillHints={['username', 'email']}
                    onChange={() => provider._validateForm()}
                    onSubmited={() => {
                      provider._validateForm();
                      if (password.text !== '') hideKeyboard();
                      else passwordField.current?.focus();
                    }}
                  />
                </div>
                <div className="login-field">
                  <DLIBTextField
                    title="Password"
                    controller={password}
                    focusNode={passwordField}
                    isObscure={provider.passwordHidden}
                    textInputAction="done"
                    autofillHints={['current-password']}
                    trailing={DLIBIcons.IC_PASSWORD_EYE}
                    trailingLabel={provider.passwordHidden ? 'Show password' : 'Hide password'}
                    onClick={() => provider.togglePasswordHidden()}
                    onChange={() => provider._validateForm()}
                    onSubmited={() => {
                      hideKeyboard();
                      provider._validateForm();
                    }}
                  />
                </div>
              </>
            )}
          </form>
        )}

        <div className="login-button-row">
          <DLIBButton
            className="login-button"
            text={useZitadel ? 'Sign in' : otpStep ? 'Submit' : 'Login'}
            formFactor="px52"
            hasShadow
            trailing={DLIBIcons.IC_ARROW_RIGHT}
            isLoading={loading}
            isEnabled={provider.buttonEnabled}
            onClick={_auth}
          />
        </div>
      </div>
    </IonContent>
  );
}
