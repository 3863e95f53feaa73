// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SP } from '../../core/prefs/SP';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { ApiStandEnum } from './ApiStandEnum';
import { ApiUrlEnum, getAuthUrl, getLink } from './ApiUrlEnum';
import { overrideHostSettings, restoreHostSettings, schemeOf } from './hostSettings';

beforeEach(async () => {
  // The preferences are shared static state, so they are closed and reopened on an empty memory
  // store; otherwise a stand saved by one test would decide the next one's address.
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
  overrideHostSettings({
    gatewayHost: 'gw.example.com',
    gatewayNpHost: 'gw-np.example.com',
    identityHost: 'id.example.com',
    identityNpHost: 'id-np.example.com',
  });
});
afterEach(() => {
  restoreHostSettings();
  SP.closeForTesting();
});

describe('getLink', () => {
  // RC and PROD use `gatewayHost`, the rest `gatewayNpHost`, and each stand except PROD puts its
  // lower-case name in front: STAGE gives `stage-` plus `gw-np.example.com`. LEDGER, QUOTES and
  // ANALYTICS add `/api/` after the service name; AUTH and LITE do not.
  it.each([
    [ApiUrlEnum.LEDGER, ApiStandEnum.STAGE, 'https://stage-gw-np.example.com/ledger/api/'],
    [ApiUrlEnum.AUTH, ApiStandEnum.PROD, 'https://gw.example.com/auth/'],
    [ApiUrlEnum.QUOTES, ApiStandEnum.RC, 'https://rc-gw.example.com/quotes/api/'],
    [ApiUrlEnum.LITE, ApiStandEnum.DEV3, 'https://dev3-gw-np.example.com/lite/'],
    [ApiUrlEnum.ANALYTICS, ApiStandEnum.DEV1, 'https://dev1-gw-np.example.com/analytics/api/'],
    [ApiUrlEnum.NONE, ApiStandEnum.DEV4, 'https://dev4-gw-np.example.com/'],
    [ApiUrlEnum.CLEAN, ApiStandEnum.PROD, ''],
    [ApiUrlEnum.CLEAN, ApiStandEnum.STAGE, ''],
  ])('%s on %s is %j', (service, stand, expected) => {
    expect(getLink(service, stand)).toBe(expected);
  });

  it('serves loopback hosts over plain HTTP', () => {
    // The stand's prefix is added before the scheme is chosen, so `dev2-gateway-np.localhost:8787`
    // has to count as loopback too, port included.
    overrideHostSettings({ gatewayNpHost: 'gateway-np.localhost:8787' });
    expect(getLink(ApiUrlEnum.AUTH, ApiStandEnum.DEV2) + 'token/refresh').toBe(
      'http://dev2-gateway-np.localhost:8787/auth/token/refresh',
    );
    expect(schemeOf('gateway.localhost:8787')).toBe('http');
    // `localhost` at the front of a longer name does not make a host loopback, so this one stays
    // on HTTPS.
    expect(schemeOf('localhost.example.com')).toBe('https');
  });
});

describe('getAuthUrl', () => {
  it.each([
    [undefined, 'https://id.example.com'],
    [ApiStandEnum.PROD, 'https://id.example.com'],
    [ApiStandEnum.RC, 'https://id.example.com'],
    [ApiStandEnum.STAGE, 'https://id-np.example.com'],
    [ApiStandEnum.DEV1, 'https://id-np.example.com'],
  ])('for %s is %s', (stand, expected) => {
    // The first row saves nothing, and its expected address shows that the default stand is one
    // that uses the production identity host.
    if (stand) SP.saveApiStand(stand);
    expect(getAuthUrl()).toBe(expected);
  });
});
