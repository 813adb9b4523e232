import { defineConfig } from 'vitest/config';

// End-to-end tests drive Chromium against the built app, the native stand-in and the test device.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // Machine-wide network set-up that would disturb the browsers if it happened while they run.
    globalSetup: ['e2e/e2e_global_setup.ts'],
    // A failed test keeps a picture of its pages and names what they showed.
    setupFiles: ['e2e/failure_evidence.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // Each file runs a Chromium, a test device and a native side: more side by side than this only slows every page.
    maxWorkers: 8,
    // The files run side by side on one machine: a state a page reaches in a moment alone can take seconds.
    expect: { poll: { timeout: 10_000 } },
  },
});
