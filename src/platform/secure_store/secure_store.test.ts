import 'fake-indexeddb/auto';
import { clear, createStore, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import type { SecureStore } from './index';
import { MemorySecureStore } from './testing';
import { WebSecureStore } from './web';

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
    await store.write('language', 'ñ—日本');
    expect(await store.read('language')).toBe('ñ—日本');
    await store.delete('language');
    expect(await store.read('language')).toBeUndefined();
    expect(await store.read('unit')).toBe('imperial');
    await store.deleteAll();
    expect(await store.read('unit')).toBeUndefined();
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
    const raw = await get<{ iv: Uint8Array; data: ArrayBuffer }>(
      'selected_route',
      createStore(valuesDb, 'entries'),
    );
    expect(new TextDecoder().decode(raw!.data)).not.toContain('12');
    const key = await get<CryptoKey>('aes-gcm-key', createStore(keysDb, 'keys'));
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();

    // A value moved under another name does not decrypt.
    await set('language', raw, createStore(valuesDb, 'entries'));
    await expect(store.read('language')).rejects.toThrow();

    // A second store over the same databases (a reload) reads the value back.
    expect(await new WebSecureStore({ valuesDb, keysDb }).read('selected_route')).toBe('12');
  });

  it('lives apart from the plain key-value store', async () => {
    const store = fresh();
    const plain = createStore('keyval-store', 'keyval');
    await set('hasRunBefore', true, plain);
    await store.write('theme', 'dark');
    await store.deleteAll();
    expect(await get('hasRunBefore', plain)).toBe(true);
    await store.write('theme', 'dark');
    await clear(plain);
    expect(await store.read('theme')).toBe('dark');
  });
});
