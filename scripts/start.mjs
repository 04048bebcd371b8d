// Builds the application, starts the stand-in server with the sample data set on
// loopback and serves the production build with the server behind "/api" (the build's
// API base URL is "/", see .env.production), so that the update check, "Update now",
// reviews and uploads work on a fresh machine. The photos come from the stand-in server
// too (generated pictures, behind "/sample-photos/"), unless VITE_PHOTO_BASE_URL is set.
// PORT picks the app's port (4173), API_PORT the stand-in server's (a free one).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { buildEnv } from './start_env.mjs';

const port = process.env.PORT ?? '4173';
const apiPort = process.env.API_PORT ?? '0';

/** Whether nothing listens on the loopback port yet (0 always is: a free one is picked). */
function portIsFree(value) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(value), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [name, value, example] of [
  ['PORT', port, '5174'],
  ['API_PORT', apiPort, '8788'],
]) {
  if (!/^\d+$/.test(value) || Number(value) > 65535) {
    console.error(`${name}=${value} is not a port number (0-65535).`);
    process.exit(1);
  }
  if (!(await portIsFree(value))) {
    console.error(
      `Port ${value} (${name}) is already in use. Stop what uses it, or pick another port: ` +
        `${name}=${example} npm start`,
    );
    process.exit(1);
  }
}
const build = spawnSync('./node_modules/.bin/vite', ['build'], {
  stdio: 'inherit',
  env: buildEnv(process.env),
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const stop = (code = 0) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Starts the stand-in server and answers its address once it has printed it. */
function startApi() {
  return new Promise((resolve, reject) => {
    const api = spawn(
      './node_modules/.bin/tsx',
      ['server/main.ts', '--port', apiPort, '--uploads', '.data/uploads'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    children.push(api);
    let out = '';
    api.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /Stand-in server at (http:\/\/[^\s]+?)\/?\s/.exec(out);
      if (match) resolve(match[1]);
    });
    api.on('exit', (code) => reject(new Error(`The stand-in server stopped (${code}).`)));
  });
}

let apiUrl;
try {
  apiUrl = await startApi();
} catch (error) {
  console.error(String(error));
  stop(1);
}

const preview = spawn(
  './node_modules/.bin/vite',
  ['preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, PERAVI_API_TARGET: apiUrl } },
);
children.push(preview);
preview.stdout.on('data', () => {});
const url = `http://127.0.0.1:${port}/`;
const started = Date.now();
const timer = setInterval(async () => {
  try {
    const res = await fetch(url);
    if (res.ok) {
      clearInterval(timer);
      console.log(`Peravi Vorik is running at ${url}  (Ctrl+C to stop)`);
      console.log(
        `Stand-in server with the sample data at ${apiUrl}/ (uploads kept in .data/uploads)`,
      );
    }
  } catch {
    if (Date.now() - started > 30000) {
      clearInterval(timer);
      console.error('The preview server did not start.');
      stop(1);
    }
  }
}, 200);
preview.on('exit', (code) => {
  if (code)
    console.error(
      `The preview server stopped (${code}); is port ${port} free? Try PORT=5174 npm start`,
    );
  stop(code ?? 0);
});
