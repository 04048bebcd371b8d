// The byte limit of the service worker's photo cache. The service worker is generated, so
// its plugins travel as source text: `trimCacheToBytes` uses nothing but its arguments and
// the platform's own globals, and `photoCacheByteLimit` writes it out with the limit.

/** What the trim keeps between calls: the size of each kept photo, by address. */
export interface PhotoSizes {
  sizes?: Map<string, number>;
}

/**
 * Deletes the oldest entries of the cache until its photos take at most `maxBytes` (the
 * newest is always kept). Sizes are the declared lengths, or the bodies' when none is
 * declared; they are remembered in `memo`, and counted again from the cache itself before
 * anything is deleted, since entries may have gone meanwhile (expiry, a purge).
 */
export async function trimCacheToBytes(
  cacheName: string,
  added: Request | undefined,
  maxBytes: number,
  cacheStorage: CacheStorage,
  memo: PhotoSizes,
): Promise<void> {
  const cache = await cacheStorage.open(cacheName);
  const sizeOf = async (request: Request) => {
    const response = await cache.match(request, { ignoreVary: true });
    if (!response) return 0;
    const declared = Number(response.headers.get('content-length'));
    return declared > 0 ? declared : (await response.blob()).size;
  };
  const countAll = async (requests: readonly Request[]) => {
    const sizes = new Map<string, number>();
    for (const request of requests) sizes.set(request.url, await sizeOf(request));
    memo.sizes = sizes;
    return sizes;
  };
  const sum = (sizes: Map<string, number>) => {
    let total = 0;
    for (const size of sizes.values()) total += size;
    return total;
  };
  let sizes = memo.sizes;
  if (sizes === undefined) sizes = await countAll(await cache.keys());
  else if (added !== undefined) sizes.set(added.url, await sizeOf(added));
  if (sum(sizes) <= maxBytes) return;
  const requests = await cache.keys();
  sizes = await countAll(requests);
  let total = sum(sizes);
  // Oldest first: the cache lists its entries in the order they were put.
  for (let i = 0; i < requests.length - 1 && total > maxBytes; i++) {
    await cache.delete(requests[i], { ignoreVary: true });
    total -= sizes.get(requests[i].url) ?? 0;
    sizes.delete(requests[i].url);
  }
}

/**
 * The service worker plugin that keeps the photo cache within `maxBytes`, as an object
 * whose method is written out as source text into the generated service worker.
 */
export function photoCacheByteLimit(maxBytes: number): {
  cacheDidUpdate: (param: { cacheName: string; request: Request }) => Promise<void>;
} {
  if (!Number.isSafeInteger(maxBytes) || maxBytes <= 0)
    throw new Error(`the photo cache's byte limit must be a positive whole number: ${maxBytes}`);
  const trim = trimCacheToBytes.toString();
  return {
    cacheDidUpdate: new Function(
      'param',
      `const memo = (globalThis.__photoCacheSizes ??= {});\n` +
        `return (${trim})(param.cacheName, param.request, ${maxBytes}, caches, memo);`,
    ) as (param: { cacheName: string; request: Request }) => Promise<void>,
  };
}
