import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A page on a busy machine can take seconds to show what a poll waits for; polls that
    // measure a time window give their own limit.
    expect: { poll: { timeout: 10000 } },
    // On CI a browser test that fails is run once more, and the run says so: a page on a
    // loaded shared machine now and then misses a wait that it meets alone.
    retry: process.env.CI ? 1 : 0,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
