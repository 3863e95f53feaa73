// A proxy in front of the sandbox's gateway that holds every request half a round trip on its way in
// and every answer half a round trip on its way out, so the relay meets a backend `rtt` ms away.
import { Agent, createServer, request } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

export interface DelayProxy {
  /** The round trip every later request sees, in ms. */
  setRtt(ms: number): void;
  close(): Promise<void>;
}

export async function startDelayProxy(port: number, targetPort: number): Promise<DelayProxy> {
  let rtt = 0;
  const agent = new Agent({ keepAlive: true });
  const server = createServer((req, res) => {
    const half = rtt / 2;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      await sleep(half);
      const outgoing = request(
        {
          host: '127.0.0.1',
          port: targetPort,
          method: req.method,
          path: req.url,
          headers: req.headers,
          agent,
        },
        async (answer) => {
          const body: Buffer[] = [];
          for await (const chunk of answer) body.push(chunk as Buffer);
          await sleep(half);
          res.writeHead(answer.statusCode ?? 502, answer.rawHeaders).end(Buffer.concat(body));
        },
      );
      outgoing.on('error', () => res.writeHead(502).end());
      outgoing.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    setRtt: (ms) => void (rtt = ms),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      agent.destroy();
    },
  };
}
