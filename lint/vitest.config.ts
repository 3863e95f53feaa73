import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.test.ts'],
    // ESLint with the TypeScript resolver takes a few seconds to warm up.
    testTimeout: 60000,
  },
});
