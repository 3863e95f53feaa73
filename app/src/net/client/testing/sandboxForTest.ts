import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type SandboxHandle } from '../../../../../sandbox/src/index';
import { setUpClientForTest, tearDownClientForTest } from './clientTestSetup';

/**
 * Runs the sandbox backend for the test file in the given sign-in mode and points the app at it
 * before each test, with its counters reset. Returns the running sandbox.
 */
export function runSandboxForTests(auth: 'legacy' | 'zitadel'): () => SandboxHandle {
  let sandbox: SandboxHandle | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), `hangarix-${auth}-`));
    sandbox = await startSandbox({
      gatewayPort: 0,
      identityPort: 0,
      dataDir,
      reset: true,
      auth,
      quiet: true,
    });
  }, 60_000);
  afterAll(async () => {
    await sandbox?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  const running = () => {
    if (!sandbox) throw new Error('the sandbox has not started');
    return sandbox;
  };
  beforeEach(async () => {
    await setUpClientForTest({
      gatewayPort: running().gatewayPort,
      identityPort: running().identityPort,
      useZitadel: auth === 'zitadel',
    });
    running().admin.resetCounters();
  });
  afterEach(tearDownClientForTest);
  return running;
}
