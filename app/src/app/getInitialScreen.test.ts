/*
 * Runs the first-screen decision over a table of sessions, with every input injected so that no
 * real login state is touched. Each row checks both the chosen screen and whether the session was
 * marked authenticated.
 */
import { describe, expect, it, vi } from 'vitest';
import { _getInitialScreen, type InitialScreen } from './getInitialScreen';

/**
 * `expires_at` counts seconds since the epoch, while `Date.now()` gives milliseconds.
 */
const nowSeconds = () => Date.now() / 1000;

describe('_getInitialScreen', () => {
  // Columns follow the callback's parameters: name, identity service in use, its user, legacy
  // login, aircraft picked, expected screen, expected marking. The row with 20 seconds left
  // expects `login`, so a token close to its end already counts as expired.
  it.each<[string, boolean, { expires_at?: number } | null, boolean, boolean, InitialScreen, boolean]>([
    ['identity service, no user', true, null, false, true, 'login', false],
    [
      'identity service, token expiring in 20 s',
      true,
      { expires_at: nowSeconds() + 20 },
      false,
      true,
      'login',
      false,
    ],
    ['identity service, token without lifetime', true, {}, false, true, 'login', false],
    [
      'identity service, valid token and aircraft',
      true,
      { expires_at: nowSeconds() + 3600 },
      false,
      true,
      'main',
      true,
    ],
    [
      'identity service, valid token, no aircraft',
      true,
      { expires_at: nowSeconds() + 3600 },
      false,
      false,
      'login',
      true,
    ],
    ['legacy, no refresh token', false, null, false, true, 'login', false],
    ['legacy, refresh token and aircraft', false, null, true, true, 'main', true],
    ['legacy, refresh token, no aircraft', false, null, true, false, 'login', true],
  ])('%s', (_, useZitadel, zitadelUser, legacyLogin, pickedTail, screen, marked) => {
    const markAuthenticated = vi.fn();
    const result = _getInitialScreen({
      useZitadel,
      zitadelUser,
      isLegacyLogin: () => legacyLogin,
      markAuthenticated,
      hasPickedTail: () => pickedTail,
    });
    expect(result).toBe(screen);
    // Marking is separate from the screen: a valid session without an aircraft lands on `login`
    // yet is marked once.
    expect(markAuthenticated).toHaveBeenCalledTimes(marked ? 1 : 0);
  });
});
