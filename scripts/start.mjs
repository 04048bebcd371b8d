// Builds the application and serves the production build on localhost.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4173';
const build = spawnSync('./node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const preview = spawn(
  './node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
preview.stdout.on('data', () => {});
const url = `http://127.0.0.1:${port}/`;
const started = Date.now();
const timer = setInterval(async () => {
  try {
    const res = await fetch(url);
    if (res.ok) {
      clearInterval(timer);
      console.log(`Peravi Vorik is running at ${url}  (Ctrl+C to stop)`);
    }
  } catch {
    if (Date.now() - started > 30000) {
      clearInterval(timer);
      console.error('The preview server did not start.');
      preview.kill();
      process.exit(1);
    }
  }
}, 200);
const stop = () => {
  preview.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
preview.on('exit', (code) => process.exit(code ?? 0));
