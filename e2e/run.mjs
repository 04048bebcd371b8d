// Runs the browser tests against the production build. Fails early and says how to get
// a browser when no Chromium can be found.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it with "sudo apt-get install -y chromium" ' +
      '(Debian/Ubuntu) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No production build found: run "npm run build" first.');
  process.exit(1);
}
const result = spawnSync(
  './node_modules/.bin/vitest',
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
