import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { previewPlugin } from './preview/previewPlugin.ts';
import { previewRelayHosts } from './preview/relayHosts.ts';
import { readBuildSettings, releaseSettingsProblem } from './src/util/buildSettings.ts';
import { airportPoints } from './vitePlugins/airportPoints.ts';
import { ionicTreeShaking } from './vitePlugins/ionicTreeShaking.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: number;
};

/** A build that may point at the sandbox (`vite build --mode sandbox`); every other build is a release. */
export const sandboxMode = 'sandbox';

export default defineConfig(({ command, mode }) => {
  const settings = readBuildSettings(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'));
  if (command === 'build' && mode !== sandboxMode) {
    const problem = releaseSettingsProblem(settings);
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [
      react(),
      ionicTreeShaking(),
      airportPoints(),
      previewPlugin({ allowedHosts: previewRelayHosts(settings) }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.buildNumber ?? 1)),
      __KIT_GALLERY__: JSON.stringify(settings.kitGallery),
    },
    server: { port: 5173, strictPort: true, host: 'localhost' },
    preview: { port: 5173, strictPort: true, host: 'localhost' },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Pictures stay files with hashed names (cached for good) instead of growing the first chunk.
      assetsInlineLimit: 0,
      // The JavaScript before the sign-in button may be 200 kB gzip, about 680 kB minified: a chunk
      // larger than that cannot fit, whatever else is split off.
      chunkSizeWarningLimit: 680,
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'preview/**/*.test.ts', 'vitePlugins/**/*.test.ts'],
      testTimeout: 20000,
    },
  };
});
