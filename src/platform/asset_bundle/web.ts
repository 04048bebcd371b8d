import type { AssetBundle } from './api';

/**
 * Where the application is served from: the build's base on this origin. Asset keys are
 * resolved against it, never against the page's address, so a first visit through a
 * deep link ("/more/select-theme") loads the same files as one at "/".
 */
function applicationBaseUrl(): URL {
  return new URL(import.meta.env.BASE_URL || '/', self.location.origin + '/');
}

/** Assets served next to the application (public/ in the build). */
export class WebAssetBundle implements AssetBundle {
  async load(key: string): Promise<Uint8Array> {
    const res = await fetch(new URL(key, applicationBaseUrl()));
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
