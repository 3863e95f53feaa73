// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  buildSettingNames,
  defaultBuildSettings,
  readBuildSettings,
  releaseSettingsProblem,
  type BuildSettings,
} from './buildSettings';

/**
 * The baseline a release accepts. The refusal cases below lay their changes over it, so a setting
 * named in the message is one the case itself changed.
 */
const operator = readBuildSettings({
  VITE_GATEWAY_HOST: 'api.operator.aero',
  VITE_GATEWAY_NP_HOST: 'api-np.operator.aero',
  VITE_ID_HOST: 'id.operator.aero',
  VITE_ID_NP_HOST: 'id-np.operator.aero',
  VITE_REMOTE_CONFIG_URL: 'https://config.operator.aero/flags',
  VITE_OPERATOR_WEB_HOST: 'www.operator.aero',
});

describe('build settings', () => {
  it.each([
    ['unset', undefined, defaultBuildSettings.gatewayHost],
    ['empty', '', defaultBuildSettings.gatewayHost],
    ['blank', '  ', defaultBuildSettings.gatewayHost],
    ['set', ' api.operator.aero ', 'api.operator.aero'],
  ])('reads a text setting that is %s', (_name, value, expected) => {
    // Unset, empty and blank values all give the default, while a real value loses its outer
    // spaces: ' api.operator.aero ' becomes 'api.operator.aero'.
    expect(readBuildSettings({ VITE_GATEWAY_HOST: value }).gatewayHost).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['true', true],
    [true, true],
    ['1', false],
    ['false', false],
  ])('reads the kit gallery switch %j as %s', (value, expected) => {
    // Only `true` and the text 'true' switch the gallery on; '1' leaves it off.
    expect(readBuildSettings({ VITE_KIT_GALLERY: value }).kitGallery).toBe(expected);
  });

  it('reads every setting from its own variable', () => {
    // Each variable holds a value built from its own name, so a setting read from the wrong
    // variable shows up as a mismatch.
    const env = Object.fromEntries(Object.values(buildSettingNames).map((name) => [name, `${name}-value`]));
    const settings = readBuildSettings(env);
    for (const [key, name] of Object.entries(buildSettingNames)) {
      // The gallery switch is read as a boolean, so its text would not come back.
      if (key !== 'kitGallery') expect(settings[key as keyof BuildSettings]).toBe(`${name}-value`);
    }
  });
});

describe('a release build', () => {
  // The last column is the full list of variables the message must name.
  it.each<[string, Partial<BuildSettings>, string[]]>([
    [
      'the defaults',
      defaultBuildSettings,
      [
        'VITE_GATEWAY_HOST',
        'VITE_GATEWAY_NP_HOST',
        'VITE_ID_HOST',
        'VITE_ID_NP_HOST',
        'VITE_REMOTE_CONFIG_URL',
        'VITE_OPERATOR_WEB_HOST',
      ],
    ],
    [
      'one stand left on the sandbox',
      { gatewayNpHost: 'gateway-np.localhost:8787' },
      ['VITE_GATEWAY_NP_HOST'],
    ],
    ['plain localhost', { identityHost: 'localhost:8788' }, ['VITE_ID_HOST']],
    ['a loopback name with a final dot', { identityNpHost: 'id-np.localhost.:8788' }, ['VITE_ID_NP_HOST']],
    ['a 127.x address', { gatewayHost: '127.1.2.3:8787' }, ['VITE_GATEWAY_HOST']],
    [
      'the remote flags on this machine',
      { remoteConfigUrl: 'http://127.0.0.1:8787/_sandbox/remote-config' },
      ['VITE_REMOTE_CONFIG_URL'],
    ],
    [
      'the remote flags on IPv6 loopback',
      { remoteConfigUrl: 'http://[::1]:8787/flags' },
      ['VITE_REMOTE_CONFIG_URL'],
    ],
    ['the placeholder web site', { operatorWebHost: 'tarvo.example' }, ['VITE_OPERATOR_WEB_HOST']],
    ['a documentation name as web site', { operatorWebHost: 'www.example.com' }, ['VITE_OPERATOR_WEB_HOST']],
    ['the web site on this machine', { operatorWebHost: 'localhost:5173' }, ['VITE_OPERATOR_WEB_HOST']],
  ])('is refused with %s, naming each setting and its value', (_name, changes, named) => {
    // The later spread wins: a one-key change leaves the other operator values in force, while the
    // defaults replace every setting they define.
    const settings = { ...operator, ...changes };
    const problem = releaseSettingsProblem(settings);
    for (const name of Object.values(buildSettingNames)) {
      // Checked in both directions: a listed variable must appear and an unlisted one must not.
      // With no message at all, each counts as not named, which fails the case for its listed
      // variable.
      expect(problem?.includes(`${name}=`) ?? false).toBe(named.includes(name));
    }
    expect(problem).toContain('npm run build -w app');
  });

  // The second row guards against matching too loosely: 'localhost.operator.aero' merely begins
  // with the loopback name, and '127x.operator.aero' is no 127.x address.
  it.each([
    ['the operator hosts', operator],
    [
      'hosts that only contain the word',
      { ...operator, gatewayHost: 'localhost.operator.aero', identityHost: '127x.operator.aero' },
    ],
  ])('may be made with %s', (_name, settings) => {
    expect(releaseSettingsProblem(settings)).toBeUndefined();
  });
});

describe('the settings pages', () => {
  it.each(['../README.md', '.env.example'])('%s documents every setting', (file) => {
    // Resolved from this test's own folder, `app/src/util`: two levels up is `app`, so
    // '.env.example' is read there and '../README.md' one level above it.
    const text = readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8');
    // Gathering the absent names, rather than testing each in turn, makes a failure list all of
    // them at once.
    const missing = Object.values(buildSettingNames).filter((name) => !text.includes(name));
    expect(missing).toEqual([]);
  });
});
