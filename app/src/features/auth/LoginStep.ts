/** The legacy form's step: e-mail and password, then a one-time code when the backend asks for one. */
export enum LoginStep {
  signIn = 'signIn',
  otp = 'otp',
}
