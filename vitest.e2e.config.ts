import { defineConfig } from 'vitest/config'

// Browser roads: each file drives Debian's Chromium against the built client and the
// stand-in server started once by the global set-up.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/global-setup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    // The roads share one stand-in server whose state each test resets.
    fileParallelism: false,
  },
})
