// Prints how much memory the preview relay holds under two bursts, each sent to a relay in its own
// process whose peak and remaining resident size are read from /proc: 20 request bodies of 48 MB at
// once, and 30 answers of 24 MB at once. The goal for both: a peak under 400 MB above rest (the
// 150 MB budget plus what refused bodies leave to the collector) instead of the sum of the bodies
// (about 1 GB and 720 MB without the budget).
import { fork } from 'node:child_process';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { createRelayHandler } from '../preview/relay';

const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;
const megabytes = 1024 * 1024;

function serve(backendPort: string): void {
  const handler = createRelayHandler({ allowedHosts: [`gateway.localhost:${backendPort}`] });
  const server = createServer((req, res) => void handler(req, res));
  server.listen(0, '127.0.0.1', () => process.send?.((server.address() as AddressInfo).port));
}

function memoryOf(pid: number): { peakKb: number; nowKb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { peakKb: field('VmHWM'), nowKb: field('VmRSS') };
}

function post(port: number, body: Buffer): Promise<number> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/_relay',
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': body.length },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A relay that refuses early closes the connection while the body is still going out.
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/** A stand-in gateway whose every answer is `bytes` long. */
async function answeringBackend(bytes: number) {
  const answer = Buffer.alloc(bytes, 'a');
  const server = createServer((req, res) => {
    req.resume();
    res.writeHead(200, { 'content-type': 'text/plain', 'content-length': answer.length }).end(answer);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { port: (server.address() as AddressInfo).port, close: () => server.close() };
}

async function measure(label: string, backendPort: number, requests: number, body: Buffer): Promise<void> {
  const relay = fork(new URL(import.meta.url).pathname, ['serve', String(backendPort)], {
    execArgv: ['--import', 'tsx'],
  });
  const port = await new Promise<number>((resolve) =>
    relay.once('message', (value) => resolve(value as number)),
  );
  const idle = memoryOf(relay.pid!);
  const statuses = await Promise.all(Array.from({ length: requests }, () => post(port, body)));
  await new Promise((done) => setTimeout(done, 2_000));
  const after = memoryOf(relay.pid!);
  relay.kill();

  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const answers = [...counts].map(([status, n]) => `${n} × ${status || 'closed early'}`).join(', ');
  console.log(`relay memory: ${label} (${answers})`);
  console.log(`  resident at rest   ${mb(idle.nowKb)}`);
  console.log(
    `  peak               ${mb(after.peakKb)}   (+${mb(after.peakKb - idle.nowKb)}; goal: under +400 MB)`,
  );
  console.log(`  2 s after          ${mb(after.nowKb)}`);
}

async function main(): Promise<void> {
  const backend = await answeringBackend(24 * megabytes);
  try {
    const bodyBytes = 48 * megabytes;
    const envelope = `{"method":"POST","url":"http://gateway.localhost:${backend.port}/","headers":{},"body":"`;
    const body = Buffer.alloc(bodyBytes, 'x');
    body.write(envelope);
    body.write('"}', bodyBytes - 2);
    await measure('20 request bodies of 48 MB at once', backend.port, 20, body);

    const small = Buffer.from(
      JSON.stringify({ method: 'GET', url: `http://gateway.localhost:${backend.port}/`, headers: {} }),
    );
    await measure('30 answers of 24 MB at once', backend.port, 30, small);
  } finally {
    backend.close();
  }
}

if (process.argv[2] === 'serve') serve(process.argv[3]!);
else void main();
