/*
 * Measures how long a freshly started sandbox takes to answer a fixed table of requests and prints
 * the percentiles. The top-level steps depend on their order: ports and a temporary data directory
 * first, then the child process, then a sign-in whose cookie the later requests carry, then the
 * ids that fill the endpoint table. The table runs once as a warm-up and once for the figures.
 * Whether the measurements succeed or throw, the finally block stops the child and removes its
 * data.
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { everyFilterValue } from '../src/analytics/filterDefinitions';
import { loopbackRequest } from '../src/client/loopbackRequest';
import { gatewayHostOf } from '../src/stands/stands';

/** p50/p99 of the main endpoints with 100 concurrent clients on loopback; a fixed number of requests each. */
const CLIENTS = 100;
/**
 * Together with CLIENTS this gives 100 x 10 = 1000 timings per endpoint.
 */
const REQUESTS_PER_CLIENT = 10;

/**
 * Listening on port 0 lets the system pick an unused port. The probe is closed before the number
 * is returned, so that the sandbox can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

// The sandbox runs in its own process, as in use, so the clients do not share its event loop.
const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-bench-'));
const [gatewayPort, identityPort] = [await freePort(), await freePort()];
/**
 * The child needs the tsx loader to run TypeScript. Its stdout is piped because the start-up line
 * is read from there, and fork requires the 'ipc' entry.
 */
const server = fork(
  fileURLToPath(new URL('../src/main.ts', import.meta.url)),
  [
    '--gateway-port',
    String(gatewayPort),
    '--identity-port',
    String(identityPort),
    '--data-dir',
    dataDir,
    '--auth',
    'legacy',
    '--quiet',
  ],
  { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
);
// Waits for the start-up line, or fails if the child exits first. Once the promise has settled,
// later output and the final exit change nothing, while the data listener keeps draining the pipe.
await new Promise<void>((resolve, reject) => {
  server.stdout?.on('data', (chunk: Buffer) => chunk.toString().includes('Hangarix sandbox') && resolve());
  server.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
});
const base = `http://${gatewayHostOf('PROD')}:${gatewayPort}`;
/**
 * One socket per client: a lower maxSockets would queue requests in the agent and count that
 * waiting as latency.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

const signIn = await loopbackRequest(`${base}/auth/sign_in`, {
  method: 'POST',
  body: { email: 'owner@hangarix.test', password: 'hangar-demo' },
});
/**
 * Keeps only the name=value pair, so 'a=b; Path=/' becomes 'a=b'.
 */
const cookie = signIn.setCookies[0].split(';')[0];
const tails = (
  await loopbackRequest(`${base}/ledger/api/v2/get_tail_numbers`, {
    method: 'POST',
    body: { search: { search: null } },
    headers: { cookie },
  })
).json<{
  result: { id: number; human_tn: string; operator_company_id: number }[];
}>().result;
/**
 * The seeded data must contain this registration; the analytics body and several endpoints are
 * built from its id.
 */
const tail = tails.find((entry) => entry.human_tn === '9H-VFA')!;
const quoteId = (
  await loopbackRequest(`${base}/quotes/api/quotes?offset=0&limit=1`, { headers: { cookie } })
).json<{ data: { id: number }[] }>().data[0].id;
const year = new Date().getUTCFullYear();
const analyticsBody = {
  aircrafts_ids: [tail.id],
  company_id: tail.operator_company_id,
  conversion_currency_id: 1,
  // The body the app sends: every filter with every value.
  filters: {
    ...everyFilterValue(),
    report_date_range: { from_dt: `${year}-01-01`, to_dt: `${year}-12-31` },
    owner_mode: false,
  },
};

/**
 * Paths have no leading slash, because measure puts one between the base address and the path.
 */
const endpoints: { name: string; method: string; path: string; body?: unknown }[] = [
  { name: 'get_profile', method: 'POST', path: 'ledger/api/v2/get_profile', body: {} },
  {
    name: 'get_tail_numbers',
    method: 'POST',
    path: 'ledger/api/v2/get_tail_numbers',
    body: { search: { search: null } },
  },
  {
    name: 'get_balance',
    method: 'POST',
    path: 'ledger/api/v2/billing/documents/get_balance',
    body: { aircraft_id: tail.id },
  },
  {
    name: 'get_documents_by_month',
    method: 'POST',
    path: 'ledger/api/v2/billing/documents/get_documents_by_month',
    body: { aircraft_id: tail.id, currency_id: 1, date_period: `${year}-03-01` },
  },
  {
    name: 'get_last_aircraft_location',
    method: 'GET',
    path: `ledger/api/v2/get_last_aircraft_location?aircraft_id=${tail.id}`,
  },
  { name: 'rfqs_v2', method: 'GET', path: 'quotes/api/rfqs_v2?limit=40&aircraft_tail_number=9HVFA' },
  { name: 'quotes', method: 'GET', path: 'quotes/api/quotes?offset=0&limit=40&aircraft_tail_number=9HVFA' },
  { name: 'quote', method: 'GET', path: `quotes/api/quote/${quoteId}` },
  { name: 'airport', method: 'GET', path: 'quotes/api/airport?input=gen' },
  {
    name: 'owner_app_total_expenses',
    method: 'POST',
    path: 'analytics/api/widgets/owner_app_total_expenses',
    body: analyticsBody,
  },
  {
    name: 'bar_chart',
    method: 'POST',
    path: 'analytics/api/costs_distribution/bar_chart',
    body: analyticsBody,
  },
  {
    name: 'costs_distribution/table',
    method: 'POST',
    path: 'analytics/api/costs_distribution/table',
    body: analyticsBody,
  },
  {
    name: 'legs_by_workflow',
    method: 'POST',
    path: 'analytics/api/widgets/legs_by_workflow',
    body: analyticsBody,
  },
  { name: 'get_efficiency', method: 'GET', path: `lite/get_efficiency/${tail.human_tn}?year=${year}` },
];

/**
 * Nearest-rank percentile of an ascending list: with 1000 timings, p50 reads index 499 and p99
 * index 989.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Returns the endpoint's timings in milliseconds, ascending, which percentile and the max column
 * depend on.
 */
async function measure(endpoint: (typeof endpoints)[number]): Promise<number[]> {
  const timings: number[] = [];
  // A client sends its next request only after the previous answer, so at most CLIENTS requests
  // are in flight.
  const client = async () => {
    for (let i = 0; i < REQUESTS_PER_CLIENT; i++) {
      const started = process.hrtime.bigint();
      const response = await loopbackRequest(`${base}/${endpoint.path}`, {
        method: endpoint.method,
        body: endpoint.body,
        headers: { cookie },
        agent,
      });
      timings.push(Number(process.hrtime.bigint() - started) / 1e6);
      // One answer other than 200 rejects the whole measurement and ends the run, so failed
      // requests never count as fast ones.
      if (response.status !== 200) throw new Error(`${endpoint.name}: HTTP ${response.status}`);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  // Without a comparator, sort would order the numbers as text.
  return timings.sort((a, b) => a - b);
}

try {
  // These timings are thrown away, which keeps first-time costs such as opening connections mostly
  // out of the figures.
  for (const endpoint of endpoints) await measure({ ...endpoint }); // warm-up
  console.log(
    `Sandbox latency, ${CLIENTS} concurrent clients x ${REQUESTS_PER_CLIENT} requests per endpoint (ms)`,
  );
  console.log(`${'endpoint'.padEnd(28)} ${'p50'.padStart(8)} ${'p99'.padStart(8)} ${'max'.padStart(8)}`);
  const all: number[] = [];
  for (const endpoint of endpoints) {
    const timings = await measure(endpoint);
    all.push(...timings);
    console.log(
      `${endpoint.name.padEnd(28)} ${percentile(timings, 50).toFixed(2).padStart(8)} ${percentile(timings, 99).toFixed(2).padStart(8)} ${timings[timings.length - 1].toFixed(2).padStart(8)}`,
    );
  }
  // Each endpoint's block arrives sorted, but the blocks joined together are not, so the pooled
  // list is sorted before its percentiles are read.
  all.sort((a, b) => a - b);
  console.log(
    `${'all endpoints'.padEnd(28)} ${percentile(all, 50).toFixed(2).padStart(8)} ${percentile(all, 99).toFixed(2).padStart(8)} ${all[all.length - 1].toFixed(2).padStart(8)}`,
  );
} finally {
  agent.destroy();
  server.kill('SIGTERM');
  // The directory is removed only after the child has exited and can no longer write to it.
  await new Promise((resolve) => server.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
