/*
 * Checks the encrypted store against an in-memory IndexedDB, which the first import installs as a
 * global. A shared contract runs on the double and the browser store alike; the later groups look
 * beneath the browser store by opening its databases directly with idb-keyval. They cover what is
 * stored at rest, damaged entries and two stores starting together. Tests stay independent by
 * taking new database names from the counter `n`.
 */
import 'fake-indexeddb/auto';
import { clear, createStore, get, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/logger';
import type { SecureStore } from './api';
import { MemorySecureStore } from './testing';
import { WebSecureStore } from './web';

/**
 * The databases outlive a single test, so each test raises this counter before naming its own;
 * reusing a number would let old values and an old key leak in.
 */
let n = 0;
const fresh = () => {
  n++;
  return new WebSecureStore({ valuesDb: `values_${n}`, keysDb: `keys_${n}` });
};

// One contract for the double and the browser store, so the double cannot drift.
describe.each([
  ['MemorySecureStore', () => new MemorySecureStore() as SecureStore],
  ['WebSecureStore', fresh as () => SecureStore],
])('%s', (_name, make) => {
  it('reads what was written, deletes one key or all of them', async () => {
    const store = make();
    expect(await store.read('language')).toBeUndefined();
    await store.write('language', 'es');
    await store.write('unit', 'imperial');
    // Overwrites an existing entry, with text outside ASCII so that the UTF-8 encoding is checked
    // both ways.
    await store.write('language', 'ñ—日本');
    expect(await store.read('language')).toBe('ñ—日本');
    await store.delete('language');
    expect(await store.read('language')).toBeUndefined();
    expect(await store.read('unit')).toBe('imperial');
    await store.deleteAll();
    expect(await store.read('unit')).toBeUndefined();
    // Clearing the values leaves the encryption key in its own database, so the same store must go
    // on writing and reading.
    await store.write('unit', 'metric');
    expect(await store.read('unit')).toBe('metric');
  });
});

describe('WebSecureStore at rest', () => {
  it('keeps values encrypted under a key that cannot be exported, bound to their entry', async () => {
    n++;
    const valuesDb = `values_${n}`;
    const keysDb = `keys_${n}`;
    const store = new WebSecureStore({ valuesDb, keysDb });
    await store.write('selected_route', '12');
    // Reads the sealed entry past the store, so the names 'entries' here and 'keys' and
    // 'aes-gcm-key' below must match those in web.ts.
    const raw = await get<{ iv: Uint8Array; data: ArrayBuffer }>(
      'selected_route',
      createStore(valuesDb, 'entries'),
    );
    expect(new TextDecoder().decode(raw!.data)).not.toContain('12');
    const key = await get<CryptoKey>('aes-gcm-key', createStore(keysDb, 'keys'));
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();

    // A value moved under another name does not decrypt.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The entry name is authenticated as additional data: sealed under "selected_route" but read
    // as "language", the value fails the AES-GCM check.
    await set('language', raw, createStore(valuesDb, 'entries'));
    expect(await store.read('language')).toBeUndefined();
    vi.restoreAllMocks();

    // A second store over the same databases (a reload) reads the value back.
    expect(await new WebSecureStore({ valuesDb, keysDb }).read('selected_route')).toBe('12');
  });

  it('lives apart from the plain key-value store', async () => {
    const store = fresh();
    // These are idb-keyval's own default names, the database its calls use when no store is given.
    const plain = createStore('keyval-store', 'keyval');
    await set('hasRunBefore', true, plain);
    await store.write('theme', 'dark');
    await store.deleteAll();
    expect(await get('hasRunBefore', plain)).toBe(true);
    // Written again because `deleteAll` has just removed it; the other direction, clearing the
    // plain store, is tested next.
    await store.write('theme', 'dark');
    await clear(plain);
    expect(await store.read('theme')).toBe('dark');
  });
});

describe('WebSecureStore with damaged or racing state', () => {
  it('reads a value it cannot decrypt or parse as absent, logging the key only', async () => {
    n++;
    const valuesDb = `values_${n}`;
    const entries = createStore(valuesDb, 'entries');
    const store = new WebSecureStore({ valuesDb, keysDb: `keys_${n}` });
    await store.write('unit', 'imperial');
    await store.write('theme', 'dark-secret');
    const sealed = (await get<{ iv: Uint8Array; data: ArrayBuffer }>('theme', entries))!;
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    // Apart from the first, these entries fail the shape check before any decryption: a string, a
    // missing iv, an iv of 4 bytes instead of 12, and null. Null matters because only undefined
    // counts as a missing entry, so it must still be logged and read as absent.
    const damaged: [string, unknown][] = [
      ['tampered', { iv: sealed.iv, data: flipped.buffer }],
      ['plain_text', 'dark-secret'],
      ['no_iv', { data: sealed.data }],
      ['short_iv', { iv: sealed.iv.slice(0, 4), data: sealed.data }],
      ['null', null],
    ];
    for (const [key, value] of damaged) await set(key, value, entries);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    const logs = captureLogs();
    try {
      for (const [key] of damaged) expect(await store.read(key), key).toBeUndefined();
      // Exactly one line for each damaged entry, five in all; the checks after it want the key
      // named and the stored text left out.
      expect(logs.lines).toHaveLength(damaged.length);
      for (const [key] of damaged) expect(logs.lines.join('\n')).toContain(`"${key}"`);
      expect(logs.lines.join('\n')).not.toContain('dark-secret');
    } finally {
      logs.stop();
      vi.restoreAllMocks();
    }
    // The readable values are untouched.
    expect(await store.read('unit')).toBe('imperial');
    expect(await store.read('theme')).toBe('dark-secret');
  });

  it('gives two first starts at once one key, so each reads what the other wrote', async () => {
    n++;
    const options = { valuesDb: `values_${n}`, keysDb: `keys_${n}` };
    const first = new WebSecureStore(options);
    const second = new WebSecureStore(options);
    // Both stores may find no key and generate a candidate each. The one stored first wins and the
    // other store adopts it; otherwise one value would be sealed under a key that was never kept.
    await Promise.all([first.write('language', 'gl'), second.write('unit', 'imperial')]);

    // A new instance has no key in memory, so it must use the stored one, while `first` and
    // `second` below read with the key they already hold.
    const reloaded = new WebSecureStore(options);
    expect(await reloaded.read('language')).toBe('gl');
    expect(await reloaded.read('unit')).toBe('imperial');
    expect(await first.read('unit')).toBe('imperial');
    expect(await second.read('language')).toBe('gl');
  });
});
