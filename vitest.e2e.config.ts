import { defineConfig } from 'vitest/config'

// Browser journeys: a production build served with the demo server, driven in the system chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits well past the app's own delays (a page leaves 1-1.5 s after its toast, a payment
    // is asked after once a second), so a busy machine slows a journey down instead of failing it.
    expect: { poll: { timeout: 15_000 } },
    // Each file gets its own browser; a few run side by side.
    maxWorkers: 4,
    fileParallelism: true,
  },
})
