/// <reference lib="webworker" />
// The bare SQLite page's worker: the file pool, a small database (made on the first visit)
// and one row read from it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

declare const self: DedicatedWorkerGlobalScope;

void (async () => {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'peravi-bare-sqlite-pool' });
    const db = new pool.OpfsSAHPoolDb('/bare.db');
    if (!db.selectValue("SELECT 1 FROM sqlite_master WHERE name = 'cities'")) {
      db.exec('CREATE TABLE cities (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
      db.exec("INSERT INTO cities (id, name) VALUES (1, 'Sarria')");
    }
    const row = db.selectObject('SELECT id, name FROM cities WHERE id = 1');
    self.postMessage({ row });
  } catch (e) {
    self.postMessage({ error: String(e) });
  }
})();
