import type { AssetBundle } from './index';

/** Assets served next to the application (public/ in the build). */
export class WebAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    const base = typeof document !== 'undefined' ? document.baseURI : self.location.origin + '/';
    const res = await fetch(new URL(key, base));
    if (!res.ok) throw new Error(`Unable to load asset: "${key}" (HTTP ${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  }
}
