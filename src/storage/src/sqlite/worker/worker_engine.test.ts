/*
 * Checks the page's half of the database worker bridge without a real worker or SQLite. A fake
 * worker records what the engine posts, and each test plays the worker by dispatching answers or
 * failure events by hand. The first group builds `WorkerEngine` directly and covers broken
 * workers, the heartbeat, shutdown and matching answers to calls. The second goes through
 * `createWorkerEngine`, so the start message must be answered with a ready or failed reply before
 * an engine exists or the promise rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/service_registry';
import { DatabaseException, DatabaseLockedError } from '../database';
import { onDatabaseLocked, onDatabaseTakenOver } from '../ownership';
import {
  createWorkerEngine,
  DatabaseWorkerKey,
  WorkerEngine,
  type EngineWorker,
} from './worker_engine';
import type { WorkerRequest } from './protocol';
import { LOCKED_ERROR_NAME } from './database_lock';

/** A worker that records requests and answers only when told to. */
class SilentWorker extends EventTarget implements EngineWorker {
  /**
   * Kept in posting order, which the tests index into: behind `createWorkerEngine` the start
   * message is entry 0 and the first call entry 1.
   */
  readonly requests: (WorkerRequest | { start: true; takeOver: boolean } | { ping: number })[] = [];
  terminated = false;
  postMessage(message: WorkerRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Dispatch is synchronous, so the engine's listeners have already run, and pending calls are
   * settled, when this returns.
   */
  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function errorEvent(message: string): Event {
  return Object.assign(new Event('error'), { message });
}

describe('worker engine bridge', () => {
  // The three breakages reach the engine through different listeners or messages but all end in
  // `_fail`, so one body can check the same outcome for each.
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
      // Still the two calls made before the break: the later `exists` was rejected in `_call`
      // without posting anything.
      expect(worker.requests).toHaveLength(2);
    },
  );

  describe('a worker that stops answering', () => {
    afterEach(() => vi.useRealTimers());

    /** An engine whose worker answers each ping only while `alive` says so. */
    function watched() {
      // Must come before the engine is built: `_lastHeard` uses `Date.now()` and the beats use
      // `setInterval`, and both have to follow the same fake clock.
      vi.useFakeTimers();
      const worker = new SilentWorker();
      const engine = new WorkerEngine(worker, { heartbeatMs: 1000, replyDeadlineMs: 5000 });
      const alive = { value: true };
      const post = worker.postMessage.bind(worker);
      // Replaced on this instance so that a ping is recorded first and then answered within the
      // same beat. `alive` is read at each ping, so a test can silence the worker midway.
      worker.postMessage = (message) => {
        post(message);
        const ping = (message as { ping?: number }).ping;
        if (ping !== undefined && alive.value) worker.answer({ id: 0, pong: ping });
      };
      return { worker, engine, alive };
    }

    it('keeps a long call waiting while the worker answers its pings', async () => {
      const { worker, engine } = watched();
      const call = engine.exists('/a.db');
      // Six times the 5000 ms deadline. Each pong renews `_lastHeard`, so the silence measured at
      // a beat never exceeds 1000 ms.
      await vi.advanceTimersByTimeAsync(30000);
      expect(engine.ended).toBe(false);
      const request = worker.requests[0] as WorkerRequest;
      worker.answer({ id: request.id, ok: true, result: true });
      await expect(call).resolves.toBe(true);
      // Nothing is owed now: no more pings.
      const sent = worker.requests.length;
      await vi.advanceTimersByTimeAsync(10000);
      expect(worker.requests).toHaveLength(sent);
    });

    it('fails the running calls at the reply deadline and counts as ended', async () => {
      const { worker, engine, alive } = watched();
      const calls = [engine.exists('/a.db'), engine.open('/a.db')];
      // Handlers are attached before the clock moves, because the calls reject while it advances;
      // the errors become plain values to inspect afterwards.
      const failed = calls.map((c) => c.catch((e: unknown) => e));
      await vi.advanceTimersByTimeAsync(3000);
      alive.value = false;
      // The last pong came at 3000. At the 7000 beat the silence is 4000 ms, still below 5000; the
      // 8000 beat measures exactly 5000 and ends the engine, as the comparison includes equality.
      await vi.advanceTimersByTimeAsync(4000);
      expect(engine.ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      for (const error of await Promise.all(failed)) {
        expect(error).toBeInstanceOf(DatabaseException);
        expect(String(error)).toMatch(/database worker stopped answering/);
      }
      expect(engine.ended).toBe(true);
      expect(worker.terminated).toBe(true);
      await expect(engine.exists('/a.db')).rejects.toThrow(/stopped answering/);
    });
  });

  it('ends at once when shut down, and another tab taking the database is no end', async () => {
    const shut = new WorkerEngine(new SilentWorker());
    const pending = shut.exists('/a.db');
    shut.shutDown();
    await expect(pending).rejects.toThrow('database_closed');
    expect(shut.ended).toBe(true);

    const lost = new WorkerEngine(new SilentWorker());
    // `markLost` goes straight to `_fail`, bypassing `_end`, so calls are refused while `ended`
    // stays false.
    lost.markLost();
    expect(lost.ended).toBe(false);
  });

  it('settles each call from its own answer', async () => {
    const worker = new SilentWorker();
    const engine = new WorkerEngine(worker);
    const a = engine.exists('/a.db');
    const b = engine.open('/b.db');
    const [ra, rb] = worker.requests as WorkerRequest[];
    // The second call is answered first, so only the id can pair answers with calls; order would
    // swap the two outcomes.
    worker.answer({ id: rb.id, ok: false, error: { name: 'Error', message: 'no such file' } });
    worker.answer({ id: ra.id, ok: true, result: true });
    await expect(a).resolves.toBe(true);
    await expect(b).rejects.toThrow('no such file');
  });
});

describe('starting the worker engine', () => {
  /** The engine over a worker given by the factory, and what the page heard. */
  function start(takeOver?: boolean) {
    const worker = new SilentWorker();
    // Registered before `createWorkerEngine` runs, since that asks the registry for the factory
    // straight away.
    getIt.replaceForTesting(DatabaseWorkerKey, () => worker as unknown as Worker);
    const heard: string[] = [];
    const offs = [
      onDatabaseLocked(() => heard.push('locked')),
      onDatabaseTakenOver(() => heard.push('taken over')),
    ];
    // Runs synchronously up to its first await, so the listeners are attached and the start
    // message is posted by the time `start` returns, and a test may answer immediately.
    const engine = createWorkerEngine(takeOver === undefined ? undefined : { takeOver });
    return { worker, engine, heard, off: () => offs.forEach((off) => off()) };
  }

  it.each([
    [undefined, false],
    [true, true],
  ])('tells the worker to start at once (take over: %s)', async (takeOver, sent) => {
    const { worker, engine, off } = start(takeOver);
    // `memory` is false only where `navigator` is undefined or offers `storage.getDirectory`, so
    // this expectation also depends on the test environment.
    expect(worker.requests).toEqual([{ start: true, takeOver: sent, memory: false }]);
    worker.answer({ id: 0, ready: true, storage: 'files' });
    const ready = await engine;
    const exists = ready.exists('/a.db');
    const call = worker.requests[1] as WorkerRequest;
    expect(call.method).toBe('exists');
    worker.answer({ id: call.id, ok: true, result: false });
    await expect(exists).resolves.toBe(false);
    off();
  });

  it('when the other tab kept the database, says so and stops the worker', async () => {
    const { worker, engine, heard, off } = start();
    // The failure crosses as a plain name and message, so the lock case is recognised by its name
    // alone and turned into a new `DatabaseLockedError`.
    worker.answer({
      id: 0,
      ready: false,
      error: { name: LOCKED_ERROR_NAME, message: 'held by another tab' },
    });
    await expect(engine).rejects.toBeInstanceOf(DatabaseLockedError);
    expect(heard).toEqual(['locked']);
    expect(worker.terminated).toBe(true);
    off();
  });

  it('when the engine cannot start, fails with its error and stops the worker', async () => {
    const { worker, engine, heard, off } = start();
    worker.answer({ id: 0, ready: false, error: { name: 'Error', message: 'no OPFS here' } });
    await expect(engine).rejects.toThrow('no OPFS here');
    // Only the lock error's name triggers a notification; other start failures are just rethrown.
    expect(heard).toEqual([]);
    expect(worker.terminated).toBe(true);
    off();
  });

  it('when another tab takes the lock, refuses all work from then on and says so', async () => {
    const { worker, engine, heard, off } = start();
    worker.answer({ id: 0, ready: true, storage: 'files' });
    const ready = await engine;
    const pending = ready.exists('/a.db');
    // The running call is rejected before listeners are told, and each refused call gets a fresh
    // error from the stored factory.
    worker.answer({ id: 0, lost: true });
    await expect(pending).rejects.toBeInstanceOf(DatabaseLockedError);
    await expect(ready.exists('/a.db')).rejects.toBeInstanceOf(DatabaseLockedError);
    expect(heard).toEqual(['taken over']);
    expect(worker.terminated).toBe(true);
    off();
  });
});
