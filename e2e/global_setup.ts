// Starts the stand-in server with the sample data set and the production build with the
// test pages (dist_e2e/, built by e2e/run.mjs) under `vite preview`, each on a free loopback port, for the browser tests. The build sends
// its API requests to its own origin ("/", see .env.production); the preview forwards
// "/api" to the stand-in server. Both are stopped afterwards.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { startStandInServer, type StandInServer } from '../server/stand_in_server';
import { buildSampleDataset } from '../scripts/sample_data';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The stand-in server's own address (without a closing "/"). */
    apiUrl: string;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`preview server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

export interface Preview {
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * Serves the build in `outDir` with `vite preview` on a free loopback port, forwarding
 * "/api" to `apiUrl`, and waits until it answers.
 */
export async function startPreview(outDir: string, apiUrl: string): Promise<Preview> {
  const port = await freePort();
  const child = spawn(
    './node_modules/.bin/vite',
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PERAVI_API_TARGET: apiUrl } },
  );
  const stop = async () => {
    if (child.pid && child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitFor(url + '/', child, 30000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

let preview: Preview | undefined;
let api: StandInServer | undefined;

export default async function setup(project: TestProject) {
  api = await startStandInServer({ dataset: buildSampleDataset() });
  preview = await startPreview(process.env.PERAVI_E2E_OUT_DIR ?? 'dist_e2e', api.url);
  project.provide('baseUrl', preview.url);
  project.provide('apiUrl', api.url);
  return async () => {
    await preview?.stop();
    await api?.close();
  };
}
