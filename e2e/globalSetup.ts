/*
 * Starts the sandbox on a fresh temporary directory and then the preview server, and hands both
 * addresses to the tests through Vitest's provided context, where the harness reads them back with
 * inject. The returned function is the teardown: it closes both servers before it deletes the data
 * directory.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startPreviewServer } from '../app/preview/previewServer';
import { startSandbox } from '../sandbox/src/index';
import { sandboxLogPath } from './logPaths';

/** One sandbox (fresh data) and one preview server of the built app for every journey. */
export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), 'hangarix-e2e-'));
  mkdirSync(dirname(sandboxLogPath), { recursive: true });
  // Empties the log, so that the search for leaked secrets reads no lines from an earlier run.
  writeFileSync(sandboxLogPath, '');
  const sandbox = await startSandbox({
    dataDir,
    reset: true,
    log: (line) => appendFileSync(sandboxLogPath, `${line}\n`),
  });
  const preview = await startPreviewServer({ port: 5173 });
  project.provide('previewUrl', preview.url);
  project.provide('gatewayUrl', sandbox.gatewayUrl);
  return async () => {
    await preview.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    previewUrl: string;
    gatewayUrl: string;
  }
}
