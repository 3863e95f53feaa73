/**
 * The cost of the interceptor chain per request against the bare transport, on loopback:
 * 1,000 sequential and 100 concurrent requests each way. Prints figures; asserts nothing.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { AuthConfig } from '../src/core/AuthConfig';
import { SP } from '../src/core/prefs/SP';
import { ApiManager } from '../src/net/ApiManager';
import { ApiUrlEnum } from '../src/net/client/ApiUrlEnum';
import { overrideHostSettings } from '../src/net/client/hostSettings';
import { setDefaultTransport } from '../src/net/client/transport/defaultTransport';
import { createNodeTransport } from '../src/net/client/transport/nodeTransport';
import { createMemoryPreferences } from '../src/platform/preferences/memoryPreferences';

const body = JSON.stringify({
  result: { id: 7, first_name: 'Ada', last_name: 'Lovelace', tails: [1, 2, 3] },
});
const server = createServer((req, res) => {
  // The body is discarded but must still be drained: without a reader the request stream never
  // reaches 'end', and no answer would go out.
  req.resume();
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'legacy_auth=S1; Path=/' });
    res.end(body);
  });
});
// Port 0 lets the system pick a free port, which can be read only once the server is listening.
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const port = (server.address() as AddressInfo).port;

await SP.initialize(createMemoryPreferences({ refresh_token: 'R', a_token: 'legacy_auth=S0' }));
AuthConfig._useZitadel = false;
overrideHostSettings({ gatewayHost: `127.0.0.1:${port}`, gatewayNpHost: `127.0.0.1:${port}` });
const transport = createNodeTransport();
// The bare calls use this same instance directly, so both paths are meant to share one transport
// and differ by the chain alone.
setDefaultTransport(transport);
const client = ApiManager.shared._apiClient;
const url = `http://127.0.0.1:${port}/ledger/api/v2/get_profile`;
const timeouts = { connectMs: 50_000, sendMs: 50_000, receiveMs: 500_000 };

const bare = () =>
  transport.request({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    body: '{}',
    responseType: 'text',
    signal: new AbortController().signal,
    timeouts,
  });
const chained = () => client.post('v2/get_profile', ApiUrlEnum.LEDGER, {});

/**
 * Each request starts after the one before has settled, so the total is the sum of the single
 * latencies. A rejected request rejects the whole measurement.
 */
async function sequential(send: () => Promise<unknown>, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await send();
  return performance.now() - start;
}

/**
 * Starts all the requests without waiting in between; the time runs until the slowest has
 * answered.
 */
async function concurrent(send: () => Promise<unknown>, count: number): Promise<number> {
  const start = performance.now();
  await Promise.all(Array.from({ length: count }, send));
  return performance.now() - start;
}

// Warm up connections and the JIT on both paths.
await sequential(bare, 200);
await sequential(chained, 200);

const rounds = 5;
const rows: [string, (send: () => Promise<unknown>) => Promise<number>, number][] = [
  ['1,000 sequential', (send) => sequential(send, 1000), 1000],
  ['100 concurrent', (send) => concurrent(send, 100), 100],
];
console.log('Chain against the bare transport on loopback (median of 5 rounds)');
for (const [name, run, count] of rows) {
  const bareTimes: number[] = [];
  const chainTimes: number[] = [];
  // Bare and chained runs alternate within a round, so a slow drift of the machine weighs on both
  // medians instead of on one side.
  for (let i = 0; i < rounds; i++) {
    bareTimes.push(await run(bare));
    chainTimes.push(await run(chained));
  }
  const b = median(bareTimes);
  const c = median(chainTimes);
  // Total milliseconds become microseconds per request: 250 ms over 1,000 requests is 250 µs. For
  // the concurrent row this is a share of the elapsed time, not the latency one request saw: 20 ms
  // over 100 gives 200 µs, though a request may have taken nearly all 20 ms.
  console.log(
    `${name.padEnd(17)} bare ${b.toFixed(1).padStart(8)} ms (${((b / count) * 1000).toFixed(0)} µs/req)` +
      `   chain ${c.toFixed(1).padStart(8)} ms (${((c / count) * 1000).toFixed(0)} µs/req)` +
      `   ratio ${(c / b).toFixed(2)}×   target ≤ 1.20×`,
  );
}
server.close();
// Ends the process even if kept-alive connections are still open.
process.exit(0);

/**
 * A function declaration is hoisted, so the loop above can call it. It sorts a copy, numerically,
 * and takes the middle: 5, 1, 3, 2, 4 gives 3. An even count would give the upper of the two
 * middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
