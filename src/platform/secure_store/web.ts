import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureStore } from './index';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const VALUES_DB = 'peravi_secure_store';
const KEYS_DB = 'peravi_secure_store_key';
const KEY_NAME = 'aes-gcm-key';

/**
 * Values encrypted with AES-GCM under a non-extractable key that never leaves IndexedDB.
 * Values and the key live in their own databases, apart from the plain preference store,
 * so clearing one never clears another. The entry's name is bound into each value, so a
 * value moved to another key fails to decrypt.
 */
export class WebSecureStore implements SecureStore {
  private readonly values: UseStore;
  private readonly keys: UseStore;
  private _key: Promise<CryptoKey> | undefined;

  constructor(options: { valuesDb?: string; keysDb?: string } = {}) {
    this.values = createStore(options.valuesDb ?? VALUES_DB, 'entries');
    this.keys = createStore(options.keysDb ?? KEYS_DB, 'keys');
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= (async () => {
      const stored = await get<CryptoKey>(KEY_NAME, this.keys);
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_NAME, key, this.keys);
      return key;
    })().catch((e: unknown) => {
      this._key = undefined;
      throw e;
    });
    return this._key;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await get<Sealed>(key, this.values);
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this._cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this._cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, this.values);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.values);
  }

  async deleteAll(): Promise<void> {
    await clear(this.values);
  }
}
