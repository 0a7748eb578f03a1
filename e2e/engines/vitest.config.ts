import { defineConfig } from 'vitest/config';

// The smoke set of the walker's paths in the engines besides Chromium, each a project of its own
// so both run at once (`--project webkit` or `--project firefox` runs one).
const engine = (name: string) => ({
  test: {
    name,
    include: ['e2e/engines/**/*.test.ts'],
    environment: 'node',
    env: { SMOKE_ENGINE: name },
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});

export default defineConfig({
  test: { projects: [engine('webkit'), engine('firefox')] },
});
