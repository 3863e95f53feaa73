import { KEY } from '../../../core/prefs/KEY';
import { SP } from '../../../core/prefs/SP';
import { isProductionLike, type ApiStandEnum } from '../ApiStandEnum';

/** The identity-service cookie as the headers of every request name it. */
export function headerCookieName(stand: ApiStandEnum): string {
  return isProductionLike(stand) ? 'tarvo_auth' : standCookieName(stand);
}

/** The identity-service cookie as the renewal step writes it, on every stand. */
export function standCookieName(stand: ApiStandEnum): string {
  return `${stand.toLowerCase()}_tarvo_auth`;
}

/** Keeps each "set-cookie" value that contains "auth" as the legacy session cookie; the last one wins. */
export function captureAuthCookies(setCookieValues: string[]): void {
  for (const value of setCookieValues) {
    if (value.includes('auth')) SP.saveString(value, KEY.a_token);
  }
}

/** Sets `name` to `value` in a Cookie header, replacing every occurrence or appending it. */
export function replaceCookieValue(header: string, name: string, value: string): string {
  const pattern = new RegExp(`${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=[^;]*`, 'g');
  const replacement = `${name}=${value}`;
  if (pattern.test(header)) return header.replace(pattern, () => replacement);
  return header === '' ? replacement : `${header}; ${replacement}`;
}
