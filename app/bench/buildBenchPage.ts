import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { build } from 'vite';

const here = new URL('.', import.meta.url).pathname;

/**
 * Builds one of the bench's own pages (`app/bench/<name>`, never part of the app's build) into
 * `outDir`, with the app's Ionic tree-shaking setting so that it loads what the app would.
 */
export async function buildBenchPage(name: string, outDir: string, base?: string): Promise<void> {
  await build({
    root: join(here, name),
    base,
    logLevel: 'silent',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
        },
      },
    },
  });
}
