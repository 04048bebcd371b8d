import { describe, expect, it } from 'vitest';
import { DatabaseException } from '../database';
import { WorkerEngine, type EngineWorker } from './worker_engine';
import type { WorkerRequest } from './protocol';

/** A worker that records requests and answers only when told to. */
class SilentWorker extends EventTarget implements EngineWorker {
  readonly requests: WorkerRequest[] = [];
  terminated = false;
  postMessage(message: WorkerRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function errorEvent(message: string): Event {
  return Object.assign(new Event('error'), { message });
}

describe('worker engine bridge', () => {
  it.each([
    [
      'the worker dies',
      (w: SilentWorker) => w.dispatchEvent(errorEvent('out of memory')),
      /database worker failed: out of memory/,
    ],
    [
      'an answer cannot be read',
      (w: SilentWorker) => w.dispatchEvent(new MessageEvent('messageerror')),
      /answer that cannot be read/,
    ],
    [
      'the worker cannot read a request',
      (w: SilentWorker) => w.answer({ id: 0, unreadable: true }),
      /could not read a request/,
    ],
  ])(
    'when %s, pending calls and the next call fail with a clear error',
    async (_label, breakIt, text) => {
      const worker = new SilentWorker();
      const engine = new WorkerEngine(worker);
      const pending = [
        engine.open('/a.db'),
        engine.run(1, [{ sql: 'SELECT 1', args: [], kind: 'rows' }]),
      ];
      breakIt(worker);
      for (const p of pending) await expect(p).rejects.toThrow(text);
      const next = engine.exists('/a.db');
      await expect(next).rejects.toBeInstanceOf(DatabaseException);
      await expect(next).rejects.toThrow(text);
      expect(worker.terminated).toBe(true);
      expect(worker.requests).toHaveLength(2);
    },
  );

  it('settles each call from its own answer', async () => {
    const worker = new SilentWorker();
    const engine = new WorkerEngine(worker);
    const a = engine.exists('/a.db');
    const b = engine.open('/b.db');
    const [ra, rb] = worker.requests;
    worker.answer({ id: rb.id, ok: false, error: { name: 'Error', message: 'no such file' } });
    worker.answer({ id: ra.id, ok: true, result: true });
    await expect(a).resolves.toBe(true);
    await expect(b).rejects.toThrow('no such file');
  });
});
