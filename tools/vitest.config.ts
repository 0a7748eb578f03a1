import { defineConfig } from 'vitest/config';

// Node-side tests of the content pipeline and the command-line tools.
export default defineConfig({
  test: {
    include: ['tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // fixtures that paint photographs or render tiles take seconds when the suite runs in parallel
    hookTimeout: 60_000,
  },
});
