/*
 * Exercises the byte limit against an in-memory cache, both by calling `trimCacheToBytes` directly
 * and by running the plugin's source text. The direct tests put a photo first and then trim with
 * the request that `put` returned, because the trim measures an entry already stored. They carry
 * one memo object through their calls, so sizes counted earlier are reused.
 */
import { describe, expect, it } from 'vitest';
import { photoCacheByteLimit, trimCacheToBytes, type PhotoSizes } from './photo_cache_limit';

/** The Cache API over a map, entries listed in the order they were put. */
class MemoryCache {
  readonly entries = new Map<string, { body: Uint8Array; declared: boolean }>();
  matches = 0;

  /**
   * A repeated address is removed first because setting an existing Map key keeps its old
   * position, and the trim takes the listing order as age.
   */
  put(url: string, bytes: number, declared = true): Request {
    this.entries.delete(url);
    this.entries.set(url, { body: new Uint8Array(bytes), declared });
    return new Request(url);
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }

  async match(request: Request): Promise<Response | undefined> {
    this.matches++;
    const entry = this.entries.get(request.url);
    if (!entry) return undefined;
    // An undeclared entry answers without content-length, which makes the trim read the body to
    // learn its size.
    const headers: Record<string, string> = entry.declared
      ? { 'content-length': String(entry.body.byteLength) }
      : {};
    return new Response(entry.body.slice(), { headers });
  }

  async delete(request: Request): Promise<boolean> {
    return this.entries.delete(request.url);
  }
}

const KB = 1024;
const url = (n: number) => `https://photos.example/peravi/${n}.jpg`;

function storageOf(cache: MemoryCache): CacheStorage {
  return { open: async () => cache } as unknown as CacheStorage;
}

describe('the photo cache byte limit', () => {
  it.each<[string, [number, boolean][], number, number[]]>([
    [
      'under the limit: all kept',
      [
        [100, true],
        [200, true],
      ],
      400,
      [1, 2],
    ],
    [
      'over it: the oldest go first',
      [
        [100, true],
        [200, true],
        [150, true],
      ],
      400,
      [2, 3],
    ],
    [
      'sizes without a declared length are measured',
      [
        [300, false],
        [200, false],
      ],
      400,
      [2],
    ],
    [
      'the newest stays even when it alone is over',
      [
        [100, true],
        [900, true],
      ],
      400,
      [2],
    ],
  ])('%s', async (_label, photos, limitKb, kept) => {
    const cache = new MemoryCache();
    const memo: PhotoSizes = {};
    for (const [i, [kb, declared]] of photos.entries()) {
      const added = cache.put(url(i + 1), kb * KB, declared);
      // In the second case 100 + 200 KB fits in 400; the third photo makes 450, and removing the
      // first leaves 350.
      await trimCacheToBytes('photos', added, limitKb * KB, storageOf(cache), memo);
    }
    expect([...cache.entries.keys()]).toEqual(kept.map(url));
  });

  it('measures only the new photo while under the limit, and counts again before deleting', async () => {
    const cache = new MemoryCache();
    const memo: PhotoSizes = {};
    const storage = storageOf(cache);
    for (let i = 1; i <= 5; i++)
      await trimCacheToBytes('photos', cache.put(url(i), 50 * KB), 1000 * KB, storage, memo);
    // The first call counts the one entry; each later one measures its own photo.
    expect(cache.matches).toBe(5);
    // Entries removed behind its back (an expiry) are not counted against the limit.
    cache.entries.delete(url(1));
    cache.entries.delete(url(2));
    await trimCacheToBytes('photos', cache.put(url(6), 900 * KB), 1000 * KB, storage, memo);
    // The remembered total is 5 × 50 + 900 = 1150 KB, so the cache is counted again: photos 3 to 6
    // take 1050 KB, and deleting 3 leaves exactly 1000, which is within the limit.
    expect([...cache.entries.keys()]).toEqual([url(4), url(5), url(6)]);
  });

  it('is written out as source text that runs on its own', async () => {
    const plugin = photoCacheByteLimit(400 * KB);
    const source = String(plugin.cacheDidUpdate);
    const cache = new MemoryCache();
    cache.put(url(1), 300 * KB);
    const added = cache.put(url(2), 300 * KB);
    // A fresh scope with only the service worker's globals the plugin uses.
    const run = new Function('caches', 'globalThis', `return (${source})`)(
      storageOf(cache),
      {},
    ) as (param: { cacheName: string; request: Request }) => Promise<void>;
    // The empty object passed as `globalThis` holds no remembered sizes, so both stored photos are
    // counted: 600 KB against 400, and the first goes.
    await run({ cacheName: 'photos', request: added });
    expect([...cache.entries.keys()]).toEqual([url(2)]);
    expect(() => photoCacheByteLimit(0)).toThrow();
  });
});
