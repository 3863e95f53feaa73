// @vitest-environment node
import type { ConfigEnv, UserConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../vite.config';

/**
 * Calls the config as Vite would, by default for a production build; each test overrides only what
 * it varies. The settings are stubbed after the import, so these tests rely on the config reading
 * them when it is called.
 */
const resolve = (env: Partial<ConfigEnv>) =>
  (config as (env: ConfigEnv) => UserConfig)({ command: 'build', mode: 'production', ...env } as ConfigEnv);

/**
 * A complete set of non-sandbox hosts, from which a test can spoil a single one.
 */
const operatorHosts = {
  VITE_GATEWAY_HOST: 'api.operator.aero',
  VITE_GATEWAY_NP_HOST: 'api-np.operator.aero',
  VITE_ID_HOST: 'id.operator.aero',
  VITE_ID_NP_HOST: 'id-np.operator.aero',
  VITE_REMOTE_CONFIG_URL: 'https://config.operator.aero/flags',
  VITE_OPERATOR_WEB_HOST: 'www.operator.aero',
};
const stub = (env: Record<string, string>) =>
  Object.entries(env).forEach(([name, value]) => vi.stubEnv(name, value));

afterEach(() => vi.unstubAllEnvs());

describe('the app build', () => {
  it('refuses a release build that still points at the sandbox, saying which settings do', () => {
    // One sandbox host among five valid settings must be enough to refuse the build, and the
    // message must name that setting with its value.
    stub({ ...operatorHosts, VITE_ID_NP_HOST: 'id-np.localhost:8788' });
    expect(() => resolve({})).toThrow(
      /still points at the sandbox[\s\S]*VITE_ID_NP_HOST=id-np\.localhost:8788/,
    );
  });

  // The first two rows stub nothing: the sandbox mode and the dev server must resolve without
  // operator hosts.
  it.each<[string, Record<string, string>, Partial<ConfigEnv>]>([
    ['a sandbox build', {}, { mode: 'sandbox' }],
    ['the dev server', {}, { command: 'serve', mode: 'development' }],
    ['a release build for the operator', operatorHosts, {}],
  ])('allows %s', (_name, env, configEnv) => {
    stub(env);
    expect(() => resolve(configEnv)).not.toThrow();
  });

  // Vite inserts `define` strings into the code as expressions, so the expected values are the
  // texts `true` and `false`, not booleans. An empty setting must give `false`, not an empty
  // expression.
  it.each([
    ['true', 'true'],
    ['', 'false'],
  ])('hands the kit gallery switch %j to the code as %s', (value, defined) => {
    stub({ VITE_KIT_GALLERY: value });
    expect(resolve({ mode: 'sandbox' }).define?.__KIT_GALLERY__).toBe(defined);
  });
});
