import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeStartedDatabaseWorker } from './dataset_worker_install';

/** Stands for the browser's Worker: records how it was made and whether it was stopped. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(
    readonly url: URL | string,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** Runs the page's first script, as index.html does, with the fake Worker. */
async function runStartScript(): Promise<void> {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  await import('./dataset_worker_start');
}

describe('the database worker started ahead of the main bundle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
    globalThis.startedDatabaseWorker = undefined;
  });

  it('is the dataset worker, and is taken over once', async () => {
    await runStartScript();
    expect(FakeWorker.made).toHaveLength(1);
    const [started] = FakeWorker.made;
    expect(String(started.url)).toMatch(/\/dataset_worker\.ts$/);
    expect(started.options).toEqual({ type: 'module', name: 'database' });
    expect(takeStartedDatabaseWorker()).toBe(started);
    // A second engine (after a take-over in this tab) starts a worker of its own.
    expect(takeStartedDatabaseWorker()).toBeUndefined();
    expect(started.terminated).toBe(false);
  });

  it('is not taken when its script failed to load: it is stopped instead', async () => {
    await runStartScript();
    const [started] = FakeWorker.made;
    started.dispatchEvent(new Event('error'));
    expect(takeStartedDatabaseWorker()).toBeUndefined();
    expect(started.terminated).toBe(true);
  });

  it('is absent where no worker was started', () => {
    expect(takeStartedDatabaseWorker()).toBeUndefined();
  });

  it('is not started when its script runs after the page has taken its worker', async () => {
    // The script loads `async`: a page whose bundle ran first keeps the one worker.
    expect(takeStartedDatabaseWorker()).toBeUndefined();
    await runStartScript();
    expect(FakeWorker.made).toHaveLength(0);
  });
});
