import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['**/*.e2e.ts'],
    globalSetup: ['./globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // A CI machine can take seconds to decode a large photo or draw a long list.
    expect: { poll: { timeout: 5000 } },
    // Journeys share one sandbox and one preview server on fixed ports.
    fileParallelism: false,
    pool: 'forks',
  },
});
