import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: number;
};

// Ionic marks its components side-effect free only in a nested package.json that the bundler ignores.
const ionicComponents = /node_modules\/@ionic\/core\/components\//;

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.buildNumber ?? 1)),
  },
  server: { port: 5173, strictPort: true, host: 'localhost' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures stay files with hashed names (cached for good) instead of growing the first chunk.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponents.test(id) },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'preview/**/*.test.ts'],
    testTimeout: 20000,
  },
});
