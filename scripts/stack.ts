/**
 * Starts the sandbox and the app beside it, and says "ready" once a page opened now would start
 * in the right sign-in mode. `start`: the preview of the built app; `dev`: Vite's dev server with
 * hot reload. Other arguments go to the sandbox. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { startPreviewServer, type PreviewServer } from '../app/preview/previewServer';
import { waitUntilReady } from '../app/preview/readiness';
import { stackProbes } from '../app/preview/stackProbes';
import { readBuildSettings } from '../app/src/util/buildSettings';

const [command, ...sandboxArgs] = process.argv.slice(2);
if (command !== 'start' && command !== 'dev') {
  console.error('Usage: node --import tsx scripts/stack.ts start|dev [sandbox options]');
  process.exit(2);
}
const dev = command === 'dev';
const port = Number(process.env.PREVIEW_PORT ?? 5173);
const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const settings = readBuildSettings(loadEnv(dev ? 'development' : 'sandbox', appDir, 'VITE_'));

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', ...sandboxArgs], {
  cwd: fileURLToPath(new URL('../sandbox/', import.meta.url)),
  stdio: 'inherit',
});
let preview: PreviewServer | undefined;
let stopping = false;
const stopped = new AbortController();

async function stop(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    stopped.abort();
    if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
    await preview?.close().catch(() => undefined);
  }
  process.exit(code);
}

sandbox.on('exit', (code) => {
  if (!stopping) {
    console.error(`The sandbox stopped (exit code ${code ?? 'none'}); stopping the app as well.`);
    void stop(code || 1);
  }
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
// A parent that is killed (npm on SIGTERM) may not pass the signal on: leave with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 1_000).unref();
// Whatever ends this process, the sandbox goes with it.
process.on('exit', () => {
  if (sandbox.exitCode === null) sandbox.kill('SIGTERM');
});

async function main(): Promise<void> {
  try {
    preview = await startPreviewServer({ port, dev });
  } catch (error) {
    console.error(`The app ${dev ? 'dev server' : 'preview'} could not start: ${(error as Error).message}`);
    return stop(1);
  }
  await waitUntilReady(stackProbes(preview.url, settings), { signal: stopped.signal });
  const mode = dev ? 'dev server with hot reload' : 'preview of the built app';
  console.log(`\nHangarix is ready at ${preview.url} (${mode}; Ctrl-C stops it)`);
}

main().catch((error: unknown) => {
  if (stopping) return;
  console.error(error);
  void stop(1);
});
