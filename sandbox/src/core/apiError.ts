/** A refusal with the status and JSON body the app's error mapping reads. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.msg === 'string' ? body.msg : `HTTP ${statusCode}`);
  }

  static badRequest(msg: string): ApiError {
    return new ApiError(400, { msg });
  }

  static unauthorized(): ApiError {
    return new ApiError(401, { msg: 'Not authenticated' });
  }

  static forbidden(msg: string): ApiError {
    return new ApiError(403, { msg });
  }

  static notFound(): ApiError {
    return new ApiError(404, { detail: 'Not Found' });
  }
}
