/*
 * Lays out the login screen around one LoginProvider: the logo counts taps for the stand picker,
 * the legacy form edits the provider's controllers, and the button starts the sign-in. The
 * provider's notifications redraw the page, while the field focus and the keyboard height are kept
 * outside it and feed the styles.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';
import { useKeyboard } from '../../session/keyboard/useKeyboard';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNotifier } from '../../core/useNotifier';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { InlineSVGPicture } from '../../dlib/icon/InlineSVGPicture';
import tarvoLogo from '../../assets/images/ic_tarvo.svg?raw';
import { DLIBButton } from '../../dlib/widgets/DLIBButton';
import { cssVars } from '../../dlib/widgets/cssVars';
import { useNavigator } from '../../nav/NavigatorContext';
import { whenIdle } from '../../util/whenIdle';
import { hideKeyboard } from './hideKeyboard';
import { LegacyLoginForm } from './LegacyLoginForm';
import { loginDependencies, prefetchLoginActions } from './loginDependencies';
import { LoginProvider } from './LoginProvider';
import { useBottomSafeAreaInset } from './useBottomSafeAreaInset';
import './login.css';

/** The first screen of a signed-out user: the identity service's "Sign in", or the legacy form. */
export function WidgetAuthLogin() {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useNotifier(
    useScreenProvider(() => new LoginProvider(loginDependencies(auth, selectedTail, navigator))),
  );
  const { useZitadel, otpStep, loading } = provider;
  const [fieldFocused, setFieldFocused] = useState(false);
  const area = useRef<HTMLDivElement | null>(null);
  useTapAwayBlur(area);
  const keyboard = useKeyboard();
  // The page adds 32 px of its own only where the device reports no bottom safe area.
  const bottomInset = useBottomSafeAreaInset() > 0 ? 0 : 32;
  // The height counts only while a field of this form has the focus; without it, even a 300 px
  // keyboard gives 0.
  const keyboardHeight = fieldFocused ? keyboard.height : 0;

  const _auth = () => {
    // The keyboard closes on every press, even when the provider then returns at once because an
    // attempt is already running.
    hideKeyboard();
    void provider._auth();
  };

  // Finishes a sign-in whose page has just returned to the app. If the effect runs again
  // meanwhile, the provider's loading check drops the second attempt.
  useEffect(() => provider.resumePendingSignIn(), [provider]);
  // The prefetch waits for idle time after mounting, and what whenIdle returns serves as the
  // effect's cleanup.
  useEffect(() => whenIdle(prefetchLoginActions), []);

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
          <InlineSVGPicture markup={tarvoLogo} />
        </button>

        {!useZitadel && <LegacyLoginForm provider={provider} onFocusChange={setFieldFocused} />}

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
