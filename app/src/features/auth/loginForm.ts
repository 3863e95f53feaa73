import { isValidEmail } from '../../util/isValidEmail';

export interface LoginFormValues {
  email: string;
  password: string;
  code: string;
  otpStep: boolean;
}

/** The sign-in step needs a valid e-mail and a password; the one-time-code step also a code. */
export function isLoginFormValid({ email, password, code, otpStep }: LoginFormValues): boolean {
  return isValidEmail(email) && password !== '' && (!otpStep || code !== '');
}
