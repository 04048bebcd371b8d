import { defineConfig } from 'vitest/config';
import { sourceAlias } from './scripts/source_alias.mjs';

export default defineConfig({
  resolve: { alias: sourceAlias },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A page on a busy machine can take seconds to show what a poll waits for; polls that
    // measure a time window give their own limit.
    expect: { poll: { timeout: 10000 } },
    // No second chance, on CI or off it: a test that passes only when run again is a fault
    // to mend, and a green run on CI is then a green run on any machine.
    retry: 0,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
