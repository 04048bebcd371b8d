import type { AssetBundle } from './index';

/** Assets served next to the application (public/ in the build). */
export class WebAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    const base = typeof document !== 'undefined' ? document.baseURI : self.location.origin + '/';
    const res = await fetch(new URL(key, base));
    if (!res.ok) throw new Error(`Unable to load asset: "${key}" (HTTP ${res.status})`);
    // Single-page hosting answers an unknown path with the application's page: that is
    // a missing asset, not its content.
    const type = res.headers.get('content-type') ?? '';
    if (type.includes('text/html') && !/\.html?$/i.test(key)) {
      throw new Error(`Unable to load asset: "${key}" (not found)`);
    }
    return new Uint8Array(await res.arrayBuffer());
  }
}
