import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { build } from 'vite';
import { ionicTreeShaking } from '../vitePlugins/ionicTreeShaking.ts';

const here = new URL('.', import.meta.url).pathname;

/**
 * Builds one of the bench's own pages (`app/bench/<name>`, never part of the app's build) into
 * `outDir`, with the app's Ionic tree-shaking so that it loads what the app would.
 */
export async function buildBenchPage(name: string, outDir: string, base?: string): Promise<void> {
  await build({
    root: join(here, name),
    base,
    logLevel: 'silent',
    plugins: [react(), ionicTreeShaking()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
    },
  });
}
