import { defineConfig } from 'vitest/config';

// The smoke set of the walker's paths in the engines besides Chromium, each run a project of its
// own so all run at once (`--project firefox` runs one, `--project "webkit*"` both of WebKit's).
const engine = (name: string, env: Record<string, string>) => ({
  test: {
    name,
    include: ['e2e/engines/**/*.test.ts'],
    environment: 'node',
    env,
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});

export default defineConfig({
  test: {
    projects: [
      engine('webkit', { SMOKE_ENGINE: 'webkit' }),
      engine('webkit-no-opfs', { SMOKE_ENGINE: 'webkit', SMOKE_OPFS: 'off' }),
      engine('firefox', { SMOKE_ENGINE: 'firefox' }),
    ],
  },
});
