import { createHash, randomBytes } from 'node:crypto';

/** A random bearer value; only its digest is ever stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function digestOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
