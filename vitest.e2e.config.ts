import { defineConfig } from 'vitest/config'

// Browser journeys: a production build served with the demo server, driven in the system chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file gets its own browser; a few run side by side.
    maxWorkers: 4,
    fileParallelism: true,
  },
})
