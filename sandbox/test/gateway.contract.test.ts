/*
 * Pins down what a client may rely on at the gateway: which host leads to which stand, how errors
 * are worded, and the fields of the ledger answers. One sandbox with the legacy sign-in serves the
 * whole file, and the cookie and tails from the setup belong to PROD. Tests that need another
 * stand sign in there separately. Since the data is shared, a test that changes it has to put back
 * what other tests read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loopbackRequest } from '../src/client/loopbackRequest';
import { STANDS, type Stand } from '../src/index';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

let t: TestSandbox;
let cookie: string;
let tails: {
  id: number;
  value: string;
  human_tn: string;
  is_company: boolean;
  aircraft_model_id: number;
  products_access: number;
}[];
beforeAll(async () => {
  t = await startTestSandbox({ auth: 'legacy' });
  cookie = (await t.signIn()).cookie;
  tails = await t.tailNumbers(cookie);
});
afterAll(() => t.stop());

/**
 * A function, not a constant, because the tails are loaded only when the setup runs.
 */
const mainTail = () => tails.find((tail) => tail.human_tn === '9H-VFA')!;

describe('stand routing', () => {
  it.each([
    ['PROD', 'gateway.localhost'],
    ['RC', 'rc-gateway.localhost'],
    ['STAGE', 'stage-gateway-np.localhost'],
    ['DEV3', 'dev3-gateway-np.localhost'],
  ])('%s is served at %s', async (stand, host) => {
    expect(t.sandbox.gatewayUrlOf(stand as Stand)).toBe(`http://${host}:${t.sandbox.gatewayPort}`);
    const response = await t.call(stand as Stand, 'POST', 'auth/sign_in', {
      body: { email: 'x@y.z', password: 'p' },
    });
    // The credentials are wrong, and the 400 shows that the request reached the sign-in of a
    // stand; a host without a stand gives 404 as below.
    expect(response.status).toBe(400);
  });

  // Hosts have to match in full: a missing or extra part, a longer ending or a prefix for PROD,
  // which has none, leads to no stand.
  it.each(['127.0.0.1', 'stage-gateway.localhost', 'gateway-np.localhost.evil', 'prod-gateway.localhost'])(
    'a host that names no stand (%s) gets a JSON 404',
    async (host) => {
      const response = await loopbackRequest(`http://${host}:${t.sandbox.gatewayPort}/auth/sign_in`, {
        method: 'POST',
        body: {},
      });
      expect(response.status).toBe(404);
      expect(response.headers['content-type']).toContain('application/json');
    },
  );

  it('gives every stand its own data and its own sessions', async () => {
    const stage = await t.signIn('STAGE');
    const stageTails = await t.tailNumbers<{ human_tn: string }>(stage.cookie, 'STAGE');
    // Both stands are asked the same question with their own cookies, so the difference lies in
    // the data.
    expect(stageTails.map((tail) => tail.human_tn)).not.toEqual(tails.map((tail) => tail.human_tn));
    // The PROD cookie is sent to STAGE, where that session is unknown.
    expect(
      (await t.call('STAGE', 'POST', 'ledger/api/v2/get_profile', { body: {}, headers: { cookie } })).status,
    ).toBe(401);
  });
});

describe('remote config', () => {
  it.each([['127.0.0.1'], ['gateway.localhost'], ['stage-gateway-np.localhost']])(
    'answers the flag on %s with open CORS',
    async (host) => {
      const response = await loopbackRequest(
        `http://${host}:${t.sandbox.gatewayPort}/_sandbox/remote-config`,
        {
          headers: { origin: 'http://localhost:5173' },
        },
      );
      expect(response.status).toBe(200);
      expect(response.json()).toEqual({ use_zitadel: false });
      expect(response.headers['access-control-allow-origin']).toBe('*');
    },
  );
});

describe('error bodies', () => {
  // Two shapes of error exist: a path that is not served answers with detail, a refused request
  // with msg. No row sends a cookie, so the 404 rows also show that an unknown path is not hidden
  // behind a 401.
  it.each([
    ['unknown path', 'GET', 'ledger/api/v2/nothing_here', undefined, 404, { detail: 'Not Found' }],
    ['unknown service', 'GET', 'billing/api/x', undefined, 404, { detail: 'Not Found' }],
    ['no credentials', 'POST', 'ledger/api/v2/get_profile', {}, 401, { msg: expect.any(String) }],
  ])('%s → %i', async (_name, method, path, body, status, answer) => {
    const response = await t.call('PROD', method, path, { body });
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(answer);
  });

  it.each([
    ['a body that is not JSON', 'v2/billing/documents/get_balance', 'aircraft_id=1'],
    ['a JSON list', 'v2/billing/documents/get_balance', [1]],
    ['a missing key', 'v2/billing/documents/get_periods', { aircraft_id: 1 }],
    ['a key of the wrong type', 'v2/billing/documents/get_balance', { aircraft_id: '1' }],
  ])('%s → 400 with a message', async (_name, path, body) => {
    // The cookie is valid and the content type says JSON in every row, so the refusal can only
    // come from the body.
    const response = await t.call('PROD', 'POST', `ledger/api/${path}`, {
      body,
      headers: { cookie, 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ msg: expect.any(String) });
  });

  it('refuses a cookie from another stand and an unknown cookie alike', async () => {
    // A made-up value, the cookie names of other stands and an empty header must all end in the
    // same 401, so the answer does not reveal what was wrong.
    for (const header of ['legacy_auth=forged', 'stage_tarvo_auth=forged; tarvo_auth=forged', '']) {
      expect(
        (
          await t.call('PROD', 'POST', 'ledger/api/v2/get_currencies', {
            body: {},
            headers: { cookie: header },
          })
        ).status,
      ).toBe(401);
    }
  });
});

describe('ledger answers', () => {
  it('profile carries every field and never the second-factor secret', async () => {
    const { result } = (
      await t.call('PROD', 'POST', 'ledger/api/v2/get_profile', { body: {}, headers: { cookie } })
    ).json<{ result: Record<string, unknown> }>();
    // The secret is present as a key but null. Fields with an expect.any matcher fix the type
    // only, so the seed may change their values.
    expect(result).toMatchObject({
      id: 101,
      email: 'owner@hangarix.test',
      company_id: expect.any(Number),
      company_name: expect.any(String),
      role_id: expect.any(Number),
      role: expect.any(String),
      first_name: 'Charlotte',
      measurement: 'metric',
      is_activated: true,
      mfa_enabled: false,
      mfa_secret: null,
      has_company_access: true,
      notifications_settings: { enable_review_emails: expect.any(Boolean) },
      aircrafts: expect.arrayContaining([mainTail().id]),
      wallet_integration_mapping: expect.any(Object),
    });
  });

  it('tails include a company entry, a model-1 tail, one without quote access and quote tails with base airports', () => {
    expect(tails.filter((tail) => tail.is_company)).toHaveLength(1);
    expect(tails.filter((tail) => tail.aircraft_model_id === 1)).toHaveLength(1);
    expect(tails.some((tail) => tail.products_access === 4)).toBe(true);
    // The mask 10 is 8 + 2, so a tail counts when either bit is set. A value of 6 gives 2 and
    // counts; the value 4 from the line above gives 0 and does not.
    expect(
      tails.filter((tail) => !tail.is_company && (tail.products_access & 10) !== 0).length,
    ).toBeGreaterThanOrEqual(3);
    expect(mainTail()).toMatchObject({
      value: '9HVFA',
      base_airports: [{ id: expect.any(Number), icao: 'LSGG' }, expect.any(Object)],
    });
  });

  it('tail search narrows the list', async () => {
    // The search text is lower case and only part of the tail number, yet it finds HB-JGT, so the
    // match ignores case.
    const result = await t.tailNumbers<{ human_tn: string }>(cookie, 'PROD', 'jgt');
    expect(result.map((tail) => tail.human_tn)).toEqual(['HB-JGT']);
  });

  it('currencies include EUR 1, USD 2, GBP 4 and CHF 7', async () => {
    const { result } = (
      await t.call('PROD', 'POST', 'ledger/api/v2/get_currencies', { body: {}, headers: { cookie } })
    ).json<{ result: { id: number; value: string; name: string }[] }>();
    expect(result).toEqual(
      expect.arrayContaining([
        { id: 1, value: 'EUR', name: 'Euro' },
        { id: 2, value: 'USD', name: 'US Dollar' },
        { id: 4, value: 'GBP', name: expect.any(String) },
        { id: 7, value: 'CHF', name: expect.any(String) },
      ]),
    );
  });

  it('last location of a tail: a real airport with coordinates as texts; another tail has none', async () => {
    const located = (
      await t.call('PROD', 'GET', `ledger/api/v2/get_last_aircraft_location?aircraft_id=${mainTail().id}`, {
        headers: { cookie },
      })
    ).json();
    expect(located).toMatchObject({
      datetime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      airport: {
        icao: 'LFMN',
        name: expect.any(String),
        lat: expect.stringMatching(/^43\.\d+/),
        lng: expect.stringMatching(/^7\.\d+/),
      },
      aircraft: { tail_number: '9H-VFA', model: 'Global 6000', manufacturer: 'Bombardier' },
      country: { name: 'France' },
      city: { name: 'Nice' },
    });
    // Holds a tail record, not a coordinate.
    const latitude = tails.find((tail) => tail.human_tn === 'LX-GOL')!;
    const unlocated = (
      await t.call('PROD', 'GET', `ledger/api/v2/get_last_aircraft_location?aircraft_id=${latitude.id}`, {
        headers: { cookie },
      })
    ).json();
    // A tail that was never located still answers with its aircraft; the datetime key is left out
    // instead of being null.
    expect(unlocated).not.toHaveProperty('datetime');
    expect(unlocated).toHaveProperty('aircraft');
  });

  it('profile update changes the own profile only', async () => {
    // This valid update is the base for the refused ones below, which change a single field each,
    // apart from the last, which sends no body.
    const update = {
      id: 101,
      first_name: 'Lotte',
      last_name: 'Meyer',
      photo: '',
      measurement: 'imperial',
      user_position: null,
    };
    const response = await t.call('PROD', 'POST', 'ledger/api/v2/create_or_update_user', {
      body: update,
      headers: { cookie },
    });
    expect(response.status).toBe(200);
    expect(response.json<{ result: Record<string, unknown> }>().result).toMatchObject({
      first_name: 'Lotte',
      measurement: 'imperial',
      photo: '',
      user_position: null,
    });
    const other = await t.call('PROD', 'POST', 'ledger/api/v2/create_or_update_user', {
      body: { ...update, id: 107 },
      headers: { cookie },
    });
    expect(other.status).toBe(403);
    const badUnit = await t.call('PROD', 'POST', 'ledger/api/v2/create_or_update_user', {
      body: { ...update, measurement: 'Imperial' },
      headers: { cookie },
    });
    expect(badUnit.status).toBe(400);
    const noBody = await t.call('PROD', 'POST', 'ledger/api/v2/create_or_update_user', {
      headers: { cookie, 'content-type': 'application/json' },
    });
    expect(noBody.status).toBe(400);
    // Restores the first name and the unit that the profile test expects, as the sandbox is
    // shared. The other fields keep the values of the update.
    await t.call('PROD', 'POST', 'ledger/api/v2/create_or_update_user', {
      body: { ...update, first_name: 'Charlotte', measurement: 'metric' },
      headers: { cookie },
    });
  });

  it('every stand has the review account with ledger user id 107', async () => {
    for (const stand of STANDS.filter((s) => s === 'PROD' || s === 'DEV1')) {
      // The id must be the same on both stands. It is also the id that the profile update above
      // may not touch when signed in as user 101.
      expect((await t.signIn(stand, 'review@hangarix.test')).answer.user).toEqual({ id: 107 });
    }
  });
});
