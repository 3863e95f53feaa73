// Prints how much memory the preview relay holds under a burst of large bodies: 20 requests of 48 MB
// at once, sent to a relay in its own process, whose peak and remaining resident size are read from
// /proc. The goal: a peak under 400 MB above rest (the 150 MB budget plus what refused bodies leave to the
// collector) instead of the sum of the bodies (about 1 GB before the budget).
import { fork } from 'node:child_process';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { createRelayHandler } from '../preview/relay';

const requests = 20;
const bodyBytes = 48 * 1024 * 1024;
const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`;

function serve(): void {
  const handler = createRelayHandler({ allowedHosts: ['gateway.localhost:1'] });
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

async function measure(): Promise<void> {
  const relay = fork(new URL(import.meta.url).pathname, ['serve'], { execArgv: ['--import', 'tsx'] });
  const port = await new Promise<number>((resolve) =>
    relay.once('message', (value) => resolve(value as number)),
  );
  const idle = memoryOf(relay.pid!);
  const envelope = `{"method":"POST","url":"http://gateway.localhost:1/","headers":{},"body":"`;
  const body = Buffer.alloc(bodyBytes, 'x');
  body.write(envelope);
  body.write('"}', bodyBytes - 2);

  const statuses = await Promise.all(Array.from({ length: requests }, () => post(port, body)));
  await new Promise((done) => setTimeout(done, 2_000));
  const after = memoryOf(relay.pid!);
  relay.kill();

  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const answers = [...counts].map(([status, n]) => `${n} × ${status || 'closed early'}`).join(', ');
  console.log(`relay memory: ${requests} × ${bodyBytes / 1024 / 1024} MB at once (${answers})`);
  console.log(`  resident at rest   ${mb(idle.nowKb)}`);
  const sentKb = (requests * bodyBytes) / 1024;
  console.log(
    `  peak               ${mb(after.peakKb)}   (+${mb(after.peakKb - idle.nowKb)}; goal: under +400 MB, of ${mb(sentKb)} sent)`,
  );
  console.log(`  2 s after          ${mb(after.nowKb)}`);
}

if (process.argv[2] === 'serve') serve();
else void measure();
