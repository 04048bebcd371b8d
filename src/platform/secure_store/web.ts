import { clear, createStore, del, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { log } from '@/core/logger';
import type { SecureStore } from './api';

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
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this._keepFirstKey(candidate);
    })().catch((e: unknown) => {
      this._key = undefined;
      throw e;
    });
    return this._key;
  }

  /**
   * Stores the candidate only if no key is stored yet, in one transaction, and answers the
   * stored key. Two tabs starting for the first time at once thus end up with the same key.
   */
  private _keepFirstKey(candidate: CryptoKey): Promise<CryptoKey> {
    return this.keys(
      'readwrite',
      (store) =>
        new Promise<CryptoKey>((resolve, reject) => {
          const found = store.get(KEY_NAME);
          found.onerror = () => reject(found.error);
          found.onsuccess = () => {
            const kept = (found.result as CryptoKey | undefined) ?? candidate;
            if (kept === candidate) store.add(candidate, KEY_NAME);
            promisifyRequest(store.transaction).then(() => resolve(kept), reject);
          };
        }),
    );
  }

  /** A value that cannot be decrypted or is not in the stored form reads as absent. */
  async read(key: string): Promise<string | undefined> {
    const sealed = await get<unknown>(key, this.values);
    if (sealed === undefined) return undefined;
    const cryptoKey = await this._cryptoKey();
    try {
      if (!isSealed(sealed)) throw new TypeError('not a sealed value');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      log(`Stored value of "${key}" could not be read; it is treated as absent`);
      return undefined;
    }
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

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}
