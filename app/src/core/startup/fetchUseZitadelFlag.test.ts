/*
 * Checks how the `use_zitadel` flag follows from a remote config value and its source, with a fake
 * config swapped into the platform. The same true can count or not depending on where it came
 * from, so each row of the table supplies both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { replacePlatform } from '../../platform';
import type { RemoteConfig, RemoteConfigSource } from '../../platform/remoteConfig/RemoteConfig';
import { _fetchUseZitadelFlag } from './fetchUseZitadelFlag';

/**
 * Starts as a no-op so the hook can always call it; each case stores its own undo here.
 */
let restore = () => {};
afterEach(() => restore());

function config(
  answer: { value: boolean; source: RemoteConfigSource } | Error,
  seen: unknown[] = [],
): RemoteConfig {
  return {
    setSettings: async (settings) => void seen.push(settings),
    setDefaults: async (defaults) => void seen.push(defaults),
    fetchAndActivate: async () => {
      if (answer instanceof Error) throw answer;
    },
    // After a failed fetch this reads false, so the true expected in that row cannot come from the
    // value read here.
    getBoolean: async () => (answer instanceof Error ? { value: false, source: 'static' } : answer),
  };
}

describe('_fetchUseZitadelFlag', () => {
  it.each([
    ['a remote true', { value: true, source: 'remote' as const }, true],
    ['a remote false', { value: false, source: 'remote' as const }, false],
    ['only the default', { value: true, source: 'default' as const }, true],
    ['a key missing from the active values', { value: true, source: 'static' as const }, false],
    ['a failed fetch', new Error('time-out'), true],
  ])('gives %s as %s', async (_case, answer, expected) => {
    restore = replacePlatform({ remoteConfig: config(answer) });
    expect(await _fetchUseZitadelFlag()).toBe(expected);
  });

  it('sets a 10 s time-out, a 300 s minimum interval and the in-app default', async () => {
    const seen: unknown[] = [];
    restore = replacePlatform({ remoteConfig: config({ value: true, source: 'remote' }, seen) });
    await _fetchUseZitadelFlag();
    // Comparing the whole array also fixes the order: settings first, then defaults.
    expect(seen).toEqual([
      { fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 300 },
      { defaults: { use_zitadel: true } },
    ]);
  });
});
