/*
 * Renders the sign-in fields over state held by the provider: typing goes into its text
 * controllers, each change asks it to validate, and its step decides between the code field and
 * the e-mail and password pair. The form itself never starts a sign-in; submitting a field only
 * validates and moves or drops the focus.
 */
import { useRef } from 'react';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBTextField } from '../../dlib/widgets/DLIBTextField';
import { hideKeyboard } from './hideKeyboard';
import type { LoginProvider } from './LoginProvider';

/** The legacy sign-in form: email and password, or the one-time code once the server asks for it. */
export function LegacyLoginForm({
  provider,
  onFocusChange,
}: {
  provider: LoginProvider;
  /** Whether a field of the form has the focus (and the keyboard is up). */
  onFocusChange: (focused: boolean) => void;
}) {
  // These controllers belong to the provider, so the typed e-mail and password outlive their
  // fields when the code step replaces them.
  const { email, password, code, otpStep } = provider;
  const passwordField = useRef<HTMLInputElement | null>(null);
  return (
    <form
      className="login-form"
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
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
              // With an empty code the keyboard stays up for the user to type one.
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
                // A password that is already there, for instance filled in together with the
                // e-mail, ends the typing; otherwise the focus moves on to that field.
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
                // This is the last field of the form, so the keyboard goes away even when the
                // password is empty.
                hideKeyboard();
                provider._validateForm();
              }}
            />
          </div>
        </>
      )}
    </form>
  );
}
