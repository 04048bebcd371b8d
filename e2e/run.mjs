// Runs the browser tests against a production build that also holds the test-only pages
// (`*_test.html`), built into dist_e2e/ so that dist/ stays as it ships. Fails early and
// says how to get a browser when no Chromium can be found.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

export const E2E_OUT_DIR = 'dist_e2e';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it with "sudo apt-get install -y chromium" ' +
      '(Debian/Ubuntu) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}
const build = spawnSync(
  './node_modules/.bin/vite',
  ['build', '--logLevel', 'warn', '--outDir', E2E_OUT_DIR, '--emptyOutDir'],
  // The tests read the application's log lines from the console.
  { stdio: 'inherit', env: { ...process.env, PERAVI_TEST_PAGES: '1', VITE_LOG_LEVEL: 'debug' } },
);
if (build.status !== 0) {
  console.error('The build for the browser tests failed.');
  process.exit(build.status ?? 1);
}
const result = spawnSync(
  './node_modules/.bin/vitest',
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, PERAVI_E2E_OUT_DIR: E2E_OUT_DIR },
  },
);
process.exit(result.status ?? 1);
