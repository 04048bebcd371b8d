/// <reference lib="webworker" />
// The lean loop in the browser: sqlite-wasm on an OPFS file pool of its own, in a worker as
// the database itself runs. Answers the median of the runs in ms.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  CREATE_REFERENCE_INDEXES,
  CREATE_REFERENCE_TABLES,
} from '../../src/storage/src/reference_schema';
import { leanReplace, type LaidOutRows } from '../lean_loop';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = async (event: MessageEvent<{ input: LaidOutRows; runs: number }>) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'peravi-bench-pool' });
    const db = new pool.OpfsSAHPoolDb('/lean.db');
    // As the application holds its file: the pool gives it to this worker alone.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    for (const sql of [...CREATE_REFERENCE_TABLES, ...CREATE_REFERENCE_INDEXES]) db.exec(sql);
    const { input, runs } = event.data;
    leanReplace(sqlite3, db, input);
    const times = Array.from({ length: runs }, () => leanReplace(sqlite3, db, input)).sort(
      (a, b) => a - b,
    );
    db.close();
    self.postMessage({ ms: times[Math.floor(runs / 2)] });
  } catch (e) {
    self.postMessage({ error: String(e) });
  }
};
