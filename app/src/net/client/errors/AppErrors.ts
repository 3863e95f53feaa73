/** The backend refused the request and said why; the message is meant for the user. */
export class ApiException extends Error {
  constructor(readonly userMessage: string | null) {
    super(userMessage ?? 'ApiException');
    this.name = 'ApiException';
  }
}

/** The legacy sign-in needs a one-time code. */
export class OTPException extends Error {
  constructor() {
    super('OTPException');
    this.name = 'OTPException';
  }
}

/** The session is gone; the caller must sign the user out. */
export class LogoutException extends Error {
  constructor() {
    super('LogoutException');
    this.name = 'LogoutException';
  }
}

/** Any other failure: no answer, an unusable body, an unexpected body. */
export class SomethingWentWrong extends Error {
  constructor() {
    super('SomethingWentWrong');
    this.name = 'SomethingWentWrong';
  }
}

export type AppError = ApiException | OTPException | LogoutException | SomethingWentWrong;

export function isAppError(value: unknown): value is AppError {
  return (
    value instanceof ApiException ||
    value instanceof OTPException ||
    value instanceof LogoutException ||
    value instanceof SomethingWentWrong
  );
}
