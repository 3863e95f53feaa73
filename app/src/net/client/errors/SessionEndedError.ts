/**
 * The answer belonged to a session that has ended (a log-out or a new sign-in happened while it was
 * on its way). The caller's wait ends with this instead of the data; screens ignore it silently.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session of this request has ended');
    this.name = 'SessionEndedError';
  }
}
