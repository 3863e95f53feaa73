/*
 * Checks that failures can be switched on for the gateway, both through the admin object in this
 * process and through the admin routes over HTTP. A plain currencies request serves as the probe:
 * it answers 200 when nothing interferes, so any other outcome comes from the fault that was set.
 * Faults are cleared after each test, because the sandbox is shared and a leftover one would break
 * the next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loopbackRequest } from '../src/client/loopbackRequest';
import { startTestSandbox, type TestSandbox } from './support/testSandbox';

let t: TestSandbox;
let cookie: string;
beforeAll(async () => {
  t = await startTestSandbox({ auth: 'legacy' });
  cookie = (await t.signIn()).cookie;
});
afterEach(() => t.sandbox.admin.clearFaults());
afterAll(() => t.stop());

const currencies = () =>
  t.call('PROD', 'POST', 'ledger/api/v2/get_currencies', { body: {}, headers: { cookie } });
const admin = (method: string, path: string, body?: unknown) =>
  loopbackRequest(`${t.sandbox.gatewayUrl}/_sandbox/admin/${path}`, { method, body });

describe('fault injection', () => {
  it('is off by default', async () => {
    expect(t.sandbox.admin.faults()).toMatchObject({
      latencyMs: 0,
      status: null,
      dropConnection: false,
      malformedBody: false,
    });
    expect((await currencies()).status).toBe(200);
  });

  it.each([
    [500, { msg: expect.any(String) }],
    [401, { msg: expect.any(String) }],
  ] as const)('forces %i with a JSON body', async (status, body) => {
    t.sandbox.admin.setFaults({ status });
    const response = await currencies();
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(body);
  });

  it('drops the connection without an answer', async () => {
    t.sandbox.admin.setFaults({ dropConnection: true });
    // The request itself fails, so there is no response whose status could be read.
    await expect(currencies()).rejects.toThrow();
  });

  it('answers a body that is not valid JSON', async () => {
    t.sandbox.admin.setFaults({ malformedBody: true });
    const response = await currencies();
    expect(response.status).toBe(200);
    // The status is still 200, so a client notices this fault only on parsing the body.
    expect(() => response.json()).toThrow();
  });

  it('adds latency and still serves the request', async () => {
    t.sandbox.admin.setFaults({ latencyMs: 20 });
    expect((await currencies()).status).toBe(200);
  });

  it('limits faults to a path prefix and to a number of requests', async () => {
    // The currencies request lies outside the prefix and does not use up the single fault. The
    // first airport request takes it and gets 500, the second is served.
    t.sandbox.admin.setFaults({ status: 500, pathPrefix: '/quotes/', remaining: 1 });
    expect((await currencies()).status).toBe(200);
    expect(
      (await t.call('PROD', 'GET', 'quotes/api/airport?input=LSGG', { headers: { cookie } })).status,
    ).toBe(500);
    expect(
      (await t.call('PROD', 'GET', 'quotes/api/airport?input=LSGG', { headers: { cookie } })).status,
    ).toBe(200);
  });

  // Because these paths are exempt, a fault that hits every other request can still be inspected
  // and cleared.
  it('never touches the remote config and the admin interface', async () => {
    t.sandbox.admin.setFaults({ status: 500 });
    expect((await loopbackRequest(`${t.sandbox.gatewayUrl}/_sandbox/remote-config`)).status).toBe(200);
    expect((await admin('GET', 'state')).status).toBe(200);
  });
});

describe('admin over HTTP', () => {
  it('sets and clears faults, moves the clock and reads counters', async () => {
    const set = await admin('POST', 'faults', { status: 500, remaining: 2 });
    expect(set.json()).toMatchObject({ status: 500, remaining: 2 });
    expect((await currencies()).status).toBe(500);
    // Two faults were set and one was used, so the 200 that follows comes from clearing, not from
    // running out.
    expect((await admin('DELETE', 'faults')).status).toBe(200);
    expect((await currencies()).status).toBe(200);

    const before = t.sandbox.admin.now();
    const moved = await admin('POST', 'clock', { advance_seconds: 60 });
    // Sixty seconds are 60,000 ms; the comparison is a lower bound because time may pass between
    // the two readings.
    expect(moved.json<{ now: number }>().now).toBeGreaterThanOrEqual(before + 60_000);

    const state = (await admin('GET', 'state')).json<{ counters: Record<string, number> }>();
    expect(state.counters['legacy.sign_in']).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['an unknown status', 'faults', { status: 418 }],
    ['a negative latency', 'faults', { latencyMs: -5 }],
    ['a clock moving back', 'clock', { advance_seconds: -1 }],
  ])('refuses %s', async (_name, path, body) => {
    const response = await admin('POST', path, body);
    expect(response.status).toBe(400);
    // A refused request must leave the fault settings as they were.
    expect(t.sandbox.admin.faults().status).toBeNull();
  });

  it('expire-sessions makes the cookie stale', async () => {
    const session = await t.signIn();
    expect((await admin('POST', 'expire-sessions', {})).status).toBe(200);
    expect(
      (
        await t.call('PROD', 'POST', 'ledger/api/v2/get_currencies', {
          body: {},
          headers: { cookie: session.cookie },
        })
      ).status,
    ).toBe(401);
    // Expiring hits all sessions, including the shared one, so a new cookie is fetched for tests
    // that may follow.
    cookie = (await t.signIn()).cookie;
  });
});
